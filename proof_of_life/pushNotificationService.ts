// Start-up: configures the push layer once, with the two handlers, registers the device under a
// stored session, and sends again a sign of life that an earlier run or this one could not
// deliver; both are tried again whenever the app comes back to the screen.
import { AppState } from 'react-native';

import { pushLayer } from '../platform/push';
import { pushSenderId } from '../service/config';
import { registerDevice } from '../service/deviceRegistration';
import { resendPendingAlive, resumePendingAlive } from './aliveSignal';
import { onNotification } from './notificationHandler';
import { onRegister } from './registrationHandler';

export function PushNotificationService(): void {
  pushLayer.configure({
    onRegister,
    onNotification,
    senderId: pushSenderId(),
    permissions: { alert: true, badge: true, sound: false },
    requestPermissions: true,
    // The tap that opened the app is the user's own sign of life: it sends `alive` (no dialog).
    popInitialNotification: true,
  });
  void resumePendingAlive();
  void registerDevice('start');
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    void resendPendingAlive('foreground');
    void registerDevice('foreground');
  });
}
