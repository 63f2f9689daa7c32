// Stand-ins for expo-notifications and expo-task-manager, for the jest project that loads the
// device side of platform/push. They keep the listeners and the task that the app installs, and
// let a test deliver a notification the ways a phone does: to the listeners, to the background
// task (as expo-task-manager runs it, reporting its result), or as a tap.
//   jest.mock('expo-notifications', () => require('../testing/fakePushModules').fakeNotifications);
//   jest.mock('expo-task-manager', () => require('../testing/fakePushModules').fakeTaskManager);
type Listener<T> = (value: T) => void;
type Notification = {
  date: number;
  request: {
    identifier: string;
    content: { title: string | null; body: string | null; data: Record<string, unknown> };
    trigger: unknown;
  };
};
type Response = { notification: Notification; actionIdentifier: string };
type TaskExecutor = (body: { data: unknown; error: unknown; executionInfo: unknown }) => unknown;

const state = {
  received: [] as Listener<Notification>[],
  responses: [] as Listener<Response>[],
  tokens: [] as Listener<{ type: string; data: string | undefined }>[],
  tasks: new Map<string, TaskExecutor>(),
  registeredTasks: [] as string[],
  launchResponse: null as Response | null,
  deviceToken: { type: 'ios', data: 'apns-token-1' },
  handlerSettings: null as unknown,
};

const subscription = <T>(list: Listener<T>[], listener: Listener<T>) => {
  list.push(listener);
  return { remove: () => list.splice(list.indexOf(listener), 1) };
};

export const fakeNotifications = {
  BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationHandler(handler: unknown) {
    state.handlerSettings = handler;
  },
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getDevicePushTokenAsync: async () => state.deviceToken,
  addPushTokenListener: (listener: Listener<{ type: string; data: string | undefined }>) =>
    subscription(state.tokens, listener),
  addNotificationReceivedListener: (listener: Listener<Notification>) =>
    subscription(state.received, listener),
  addNotificationResponseReceivedListener: (listener: Listener<Response>) =>
    subscription(state.responses, listener),
  getLastNotificationResponse: () => state.launchResponse,
  getLastNotificationResponseAsync: async () => state.launchResponse,
  async registerTaskAsync(name: string) {
    state.registeredTasks.push(name);
    return null;
  },
};

export const fakeTaskManager = {
  defineTask(name: string, executor: TaskExecutor) {
    state.tasks.set(name, executor);
  },
  isTaskDefined: (name: string) => state.tasks.has(name),
};

/** A notification as the listeners get it; the service's members ride in `data`. */
export function aNotification(
  identifier: string,
  data: Record<string, unknown>,
  shown: { title?: string; body?: string } = {},
): Notification {
  return {
    date: 0,
    request: {
      identifier,
      content: { title: shown.title ?? null, body: shown.body ?? null, data },
      trigger: { type: 'push' },
    },
  };
}

/** The app is open: the received listeners get the notification. */
export function deliverToListeners(notification: Notification): void {
  for (const listener of [...state.received]) listener(notification);
}

/** The user taps the notification. */
export function tap(notification: Notification): void {
  const response = { notification, actionIdentifier: fakeNotifications.DEFAULT_ACTION_IDENTIFIER };
  for (const listener of [...state.responses]) listener(response);
}

/**
 * The platform hands the app a new push token, as after a restore or a token refresh (or an
 * event without data, which the module does not rule out).
 */
export function changeToken(data: string | undefined): void {
  const token = { type: state.deviceToken.type, data };
  for (const listener of [...state.tokens]) listener(token);
}

/** The background task runs with the payload, as expo-task-manager runs it; yields its result. */
export async function runNotificationTask(payload: unknown): Promise<unknown> {
  const [name] = state.registeredTasks;
  const executor = name === undefined ? undefined : state.tasks.get(name);
  if (!executor) throw new Error('no notification task was defined and registered');
  return executor({ data: payload, error: null, executionInfo: { taskName: name, eventId: '1' } });
}

/** The tap that launched the app; set it before the app configures its push layer. */
export function setLaunchNotification(notification: Notification | null): void {
  state.launchResponse = notification && {
    notification,
    actionIdentifier: fakeNotifications.DEFAULT_ACTION_IDENTIFIER,
  };
}

/** What the app installed: the task names it registered, the foreground presentation handler. */
export const installedPush = () => ({
  registeredTasks: [...state.registeredTasks],
  definedTasks: [...state.tasks.keys()],
  handler: state.handlerSettings,
});
