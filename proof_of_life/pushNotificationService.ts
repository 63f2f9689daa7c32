// Start-up: configures the push layer once, with the two handlers.
import { log } from '../platform/log';
import { pushLayer } from '../platform/push';
import { pushSenderId } from '../service/config';
import { onNotification } from './notificationHandler';
import { onRegister } from './registrationHandler';

export function PushNotificationService(): void {
  pushLayer.configure({
    onRegister,
    onNotification,
    senderId: pushSenderId(),
    permissions: { alert: true, badge: true, sound: false },
    requestPermissions: true,
    popInitialNotification: false,
  });
  // Taken and dropped: the notification that launched the app is no sign of life of its own.
  pushLayer
    .initialNotification()
    .catch((error: unknown) => log.warn('launch notification:', error));
}
