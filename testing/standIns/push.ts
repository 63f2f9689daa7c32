// A stand-in for the phones' push layer, which the test builds load in place of the product's
// (see scripts/jest/resolver.js). It behaves like the phones' one and lets a test drive it: the
// device's token, a registration or a notification, and what the app's handler reported back.
import type {
  FetchResult,
  NotificationDelivery,
  PushConfiguration,
  PushLayer,
  PushNotification,
  PushRegistration,
} from '../../platform/push.types';

let configuration: PushConfiguration | null = null;
let launchNotification: { notification: PushNotification; key: string | null } | null = null;
let token: string | null = null;

function configured(): PushConfiguration {
  if (!configuration) throw new Error('the push layer has not been configured');
  return configuration;
}

export const pushLayer: PushLayer = {
  configure(next) {
    configuration = next;
    if (next.popInitialNotification && launchNotification) {
      void emitPushNotification(launchNotification.notification, {
        onScreen: true,
        way: 'launch',
        key: launchNotification.key,
      });
    }
  },
  deviceToken: async () => token,
};

/** The settings the app configured the layer with, or null before it did. */
export const pushConfiguration = (): PushConfiguration | null => configuration;

/** The token the platform gives when the app asks for it (none by default). */
export function setDeviceToken(next: string | null): void {
  token = next;
}

/** The notification that "launched" the app; set it before the app configures. */
export function setLaunchNotification(
  notification: PushNotification | null,
  key: string | null = null,
): void {
  launchNotification = notification && { notification, key };
}

/** The device reports its registration, as the push service does at every start. */
export function emitPushRegistration(registration: PushRegistration): void {
  configured().onRegister(registration);
}

/**
 * A notification arrives, by default received while the app is on screen, with no key shared
 * with other ways; settles with what the handler reported once it finished.
 */
export function emitPushNotification(
  notification: PushNotification,
  delivery: Partial<NotificationDelivery> = {},
): Promise<FetchResult> {
  const { onNotification } = configured();
  const way = { onScreen: true, way: 'received' as const, key: null, ...delivery };
  return new Promise((resolve) => onNotification(notification, resolve, way));
}

/** The layer as before any configuration. */
export function resetPushLayer(): void {
  configuration = null;
  launchNotification = null;
  token = null;
}
