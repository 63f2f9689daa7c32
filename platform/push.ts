// The phones' push layer: expo-notifications over the platform push service. The sender
// identifier is part of the native build (google-services.json on Android); it is accepted here
// so that the configuration stays the same on every platform.
//
// A notification reaches the app by up to three ways: the received listener (app open), the
// background task (app in the background or closed, and on Android also while open) and the
// response listener (a tap). Each notification is handled once, by whichever way comes first,
// under its key (see pushPayload.ts); a later way waits for that handling and reports the same.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

import { log } from './log';
import type { FetchResult, PushConfiguration, PushLayer } from './push.types';
import { fromListener, fromTaskPayload, type ReceivedNotification } from './pushPayload';

const NOTIFICATION_TASK = 'remembra-notification';

// Enough to tie the ways of one notification together; older keys are forgotten.
const REMEMBERED_KEYS = 100;

const TASK_RESULTS: Record<FetchResult, Notifications.BackgroundNotificationTaskResult> = {
  newData: Notifications.BackgroundNotificationTaskResult.NewData,
  noData: Notifications.BackgroundNotificationTaskResult.NoData,
  failed: Notifications.BackgroundNotificationTaskResult.Failed,
};

let announceConfiguration: (configuration: PushConfiguration) => void = () => undefined;
const configured = new Promise<PushConfiguration>((resolve) => {
  announceConfiguration = resolve;
});
const handlings = new Map<string, Promise<FetchResult>>();

function remember(key: string, handling: Promise<FetchResult>): void {
  handlings.set(key, handling);
  if (handlings.size > REMEMBERED_KEYS) handlings.delete(handlings.keys().next().value as string);
}

/** Hands a notification to the app once; settles with the app's report of its handling. */
function hand({ key, notification }: ReceivedNotification, onScreen: boolean) {
  const earlier = key ? handlings.get(key) : undefined;
  if (earlier) return earlier;
  const handling = configured.then(
    ({ onNotification }) =>
      new Promise<FetchResult>((resolve) => onNotification(notification, resolve, { onScreen })),
  );
  if (key) remember(key, handling);
  return handling;
}

const appOnScreen = () => AppState.currentState === 'active';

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
        ? hand(fromListener(data.notification), true)
        : hand(fromTaskPayload(data), appOnScreen());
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
      configuration.onRegister({ token: String(token.data), os: Platform.OS });
    Notifications.getDevicePushTokenAsync()
      .then(register)
      .catch((error: unknown) => log.warn('push registration:', error));
    Notifications.addPushTokenListener(register);

    const launching = Notifications.getLastNotificationResponse()?.notification;
    if (launching && !configuration.popInitialNotification) {
      const { key } = fromListener(launching);
      if (key) remember(key, Promise.resolve('noData'));
    }
    Notifications.addNotificationReceivedListener((received) => {
      void hand(fromListener(received), appOnScreen());
    });
    // A tap brings the app to the screen, whatever AppState says at that instant.
    Notifications.addNotificationResponseReceivedListener((response) => {
      void hand(fromListener(response.notification), true);
    });
    Notifications.registerTaskAsync(NOTIFICATION_TASK).catch((error: unknown) =>
      log.warn('push background task:', error),
    );
    announceConfiguration(configuration);
  },

  async initialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? fromListener(response.notification).notification : null;
  },
};
