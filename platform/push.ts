// The phones' push layer: expo-notifications over the platform push service. The sender
// identifier is part of the native build (google-services.json on Android); it is accepted here
// so that the configuration stays the same on every platform.
//
// A notification reaches the app by up to three ways: the received listener (app open), the
// background task (app in the background or closed, and on Android also while open) and the
// response listener (a tap). Each way is handed to the app with the key that its ways share (see
// pushPayload.ts); the app decides what a repeated key means.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

import { log } from './log';
import type { DeliveryWay, FetchResult, PushConfiguration, PushLayer } from './push.types';
import { fromListener, fromTaskPayload, type ReceivedNotification } from './pushPayload';

const NOTIFICATION_TASK = 'remembra-notification';

const TASK_RESULTS: Record<FetchResult, Notifications.BackgroundNotificationTaskResult> = {
  newData: Notifications.BackgroundNotificationTaskResult.NewData,
  noData: Notifications.BackgroundNotificationTaskResult.NoData,
  failed: Notifications.BackgroundNotificationTaskResult.Failed,
};

let announceConfiguration: (configuration: PushConfiguration) => void = () => undefined;
const configured = new Promise<PushConfiguration>((resolve) => {
  announceConfiguration = resolve;
});

/** Hands one way of a notification to the app; settles with the app's report of its handling. */
function hand({ key, notification }: ReceivedNotification, way: DeliveryWay, onScreen: boolean) {
  return configured.then(
    ({ onNotification }) =>
      new Promise<FetchResult>((resolve) =>
        onNotification(notification, resolve, { onScreen, way, key }),
      ),
  );
}

const appOnScreen = () => AppState.currentState === 'active';

/** A token event may come without data: that is no token, never the text "undefined". */
function tokenText({ data }: Notifications.DevicePushToken): string | null {
  return typeof data === 'string' && data !== '' ? data : null;
}

// The task must be defined when the bundle loads: a closed app is started in the background just
// to run it. The report settles the task: on iOS its result is the background fetch result; on
// Android the value is ignored and the task's end is what lets the system close the job.
TaskManager.defineTask<Notifications.NotificationTaskPayload>(
  NOTIFICATION_TASK,
  async ({ data, error }) => {
    if (error || !data) return TASK_RESULTS.noData;
    // Android runs the task for a tap too, which brings the app to the screen as the listener's do.
    const handling =
      'actionIdentifier' in data
        ? hand(fromListener(data.notification), 'tap', true)
        : hand(fromTaskPayload(data), 'task', appOnScreen());
    return TASK_RESULTS[await handling];
  },
);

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
      configuration.onRegister({ token: tokenText(token), os: Platform.OS });
    Notifications.getDevicePushTokenAsync()
      .then(register)
      .catch((error: unknown) => log.warn('push registration:', error));
    Notifications.addPushTokenListener(register);

    // The tap that launched the app may also reach the response listener: both are the launch.
    const launching = configuration.popInitialNotification
      ? Notifications.getLastNotificationResponse()?.notification
      : undefined;
    const launchIdentifier = launching?.request.identifier;
    if (launching) void hand(fromListener(launching), 'launch', true);
    Notifications.addNotificationReceivedListener((received) => {
      void hand(fromListener(received), 'received', appOnScreen());
    });
    // A tap brings the app to the screen, whatever AppState says at that instant.
    Notifications.addNotificationResponseReceivedListener(({ notification }) => {
      const way = notification.request.identifier === launchIdentifier ? 'launch' : 'tap';
      void hand(fromListener(notification), way, true);
    });
    Notifications.registerTaskAsync(NOTIFICATION_TASK).catch((error: unknown) =>
      log.warn('push background task:', error),
    );
    announceConfiguration(configuration);
  },
  deviceToken: () => Notifications.getDevicePushTokenAsync().then(tokenText),
};
