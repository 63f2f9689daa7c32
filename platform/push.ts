// The phones' push layer: expo-notifications over the platform push service. The sender
// identifier is part of the native build (google-services.json on Android); it is accepted here
// so that the configuration stays the same on every platform.
import * as Notifications from 'expo-notifications';

import { log } from './log';
import type { PushConfiguration, PushContent, PushLayer, PushNotification } from './push.types';

const MEMBERS = ['alert', 'message', 'notification'] as const;

function contentOf(value: unknown): PushContent | null {
  const parsed = typeof value === 'string' ? safeParse(value) : value;
  if (!parsed || typeof parsed !== 'object') return null;
  const { title, body } = parsed as Record<string, unknown>;
  return {
    title: typeof title === 'string' ? title : null,
    body: typeof body === 'string' ? body : null,
  };
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The service's members travel in the data payload; a plain title and body count as `notification`. */
function toPushNotification(received: Notifications.Notification): PushNotification {
  const { title, body, data = {} } = received.request.content;
  const notification: PushNotification = {};
  for (const member of MEMBERS) {
    const content = contentOf(data[member]);
    if (content) notification[member] = content;
  }
  if (!notification.notification && (title || body)) notification.notification = { title, body };
  return notification;
}

export const pushLayer: PushLayer = {
  configure(configuration: PushConfiguration) {
    const { permissions } = configuration;
    // The app shows each notification itself, in a dialog.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: permissions.sound,
        shouldSetBadge: permissions.badge,
      }),
    });
    if (configuration.requestPermissions) {
      Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: permissions.alert,
          allowBadge: permissions.badge,
          allowSound: permissions.sound,
        },
      }).catch((error: unknown) => log.warn('push permissions:', error));
    }

    const register = (token: Notifications.DevicePushToken) =>
      configuration.onRegister({ token: String(token.data), os: token.type });
    Notifications.getDevicePushTokenAsync()
      .then(register)
      .catch((error: unknown) => log.warn('push registration:', error));
    Notifications.addPushTokenListener(register);

    // A notification is handled once, whether it arrived in the foreground or was tapped later.
    const handled = new Set<string>();
    const launching = Notifications.getLastNotificationResponse()?.notification.request.identifier;
    const hand = (received: Notifications.Notification) => {
      const id = received.request.identifier;
      if (handled.has(id)) return;
      handled.add(id);
      configuration.onNotification(toPushNotification(received), () => undefined);
    };
    if (launching && !configuration.popInitialNotification) handled.add(launching);
    Notifications.addNotificationReceivedListener(hand);
    Notifications.addNotificationResponseReceivedListener((response) =>
      hand(response.notification),
    );
  },

  async initialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toPushNotification(response.notification) : null;
  },
};
