/*
 * Drives the push layer through fake native modules and checks what comes out: `alive` calls
 * counted at the dev service, dialogs, log lines and keychain entries. A typical test starts the
 * app, signs in, notes the count so far, hands in a notification through the listeners, a tap or
 * the background task, and compares the difference. startApp loads the modules afresh, so a second
 * call within a test plays a restart: what was in memory is gone, while the stored session, token
 * and pending signal remain. Sign-in has to follow startApp, because it works on the modules of
 * the current run.
 */
import { waitFor } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { withDevService } from '../testing/devService';
import { keychainEntries, setKeychainLocked, wipeFakeDevice } from '../testing/fakeDeviceModules';
import { holdNextResponse } from '../testing/heldResponses';
import { untilTrue } from '../testing/untilTrue';
import type * as FakePush from '../testing/fakePushModules';

// The fakes are required inside the factories because Jest lifts these calls above the imports. A
// factory runs again after each module reset, so the app's code gets its fake from the same
// registry startApp takes `push` from.
jest.mock('expo-notifications', () => require('../testing/fakePushModules').fakeNotifications);
jest.mock('expo-task-manager', () => require('../testing/fakePushModules').fakeTaskManager);
jest.mock('expo-secure-store', () => require('../testing/fakeDeviceModules').fakeSecureStore);
jest.mock('expo-file-system', () => require('../testing/fakeDeviceModules').fakeFileSystem);
jest.mock('expo-crypto', () => require('../testing/fakeDeviceModules').fakeCrypto);

const service = withDevService();
/**
 * The result expected wherever a test checks the task's report, also after a failed or timed-out
 * `alive`.
 */
const NEW_DATA = 0;
const MINUTE = 60_000;
// The longest an `alive` may take: iOS ends a background task at about 30 s.
const ALIVE_TIMEOUT_MS = 20_000;
// The first pause before a failed signal goes again while the app is open.
const FIRST_RETRY_MS = 30_000;

// The app's clock, moved on by the tests: the ways of one notification are tied for minutes.
const realNow = Date.now.bind(Date);
/**
 * Milliseconds added to the real time. Only Date.now sees them: a plain `new Date()` and running
 * timers do not, so tests that need a timer to fire use fake timers as well.
 */
let clockOffset = 0;
const later = (ms: number) => (clockOffset += ms);

// A run ends as a killed app does: its retry timers go with it, and fire in no later test (nor
// after the file, where they would load modules into a torn-down environment).
let endRun: (() => void) | null = null;
/**
 * Clearing endRun makes a second call do nothing, so both a restart within a test and afterEach
 * can call this.
 */
const endRunningApp = () => {
  endRun?.();
  endRun = null;
};
afterEach(endRunningApp);

beforeEach(() => {
  wipeFakeDevice();
  clockOffset = 0;
  // realNow was bound before the spy went in; calling Date.now here would recurse without end.
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clockOffset);
});

/**
 * One started app as a test holds it. The alert spy and the log belong to that start's modules, so
 * after a restart the old Run sees nothing of the new app.
 */
type Run = {
  push: typeof FakePush;
  /** What the app has logged since it started. */
  loggedLines(): string[];
  showAlert: jest.SpyInstance;
  /**
   * Changes only the state the app reads and tells no listener; comeToForeground does both.
   */
  setAppState(state: 'active' | 'background'): void;
  /** The user brings the app back to the screen. */
  comeToForeground(): void;
};

/**
 * Starts the app as index.ts does, over a fresh module registry: the push layer configured, its
 * task defined. The state the phone is in decides how the notification comes in.
 */
function startApp(
  appState: 'active' | 'background',
  { launchedBy, os = 'ios' }: { launchedBy?: string; os?: 'ios' | 'android' } = {},
): Run {
  endRunningApp();
  // From here on `require` builds new modules, while the imports at the top of the file still
  // point to earlier ones. That is why everything the app shares with the test is required below.
  jest.resetModules();
  const push = require('../testing/fakePushModules') as typeof FakePush;
  const rn = require('react-native') as typeof import('react-native');
  // Platform and app state are set before the push layer is loaded, so code that reads them while
  // loading or starting finds the right values. `configurable` lets them be defined again later.
  Object.defineProperty(rn.Platform, 'OS', { value: os, configurable: true });
  const setAppState = (state: 'active' | 'background') =>
    Object.defineProperty(rn.AppState, 'currentState', { value: state, configurable: true });
  setAppState(appState);
  const showAlert = jest.spyOn(rn.Alert, 'alert').mockImplementation(() => undefined);
  const appStateListeners: ((state: AppStateStatus) => void)[] = [];
  // Listeners are collected so that comeToForeground can call them. `remove` does nothing: a
  // listener stays in the list until the next start.
  jest.spyOn(rn.AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => undefined };
  });
  const comeToForeground = () => {
    setAppState('active');
    appStateListeners.forEach((listener) => listener('active'));
  };
  // Has to be in place before the push layer starts, which is when the launch notification can be
  // picked up.
  push.setLaunchNotification(
    launchedBy ? push.aNotification(launchedBy, serviceBody(launchedBy)) : null,
  );
  const { setLogSink } = require('../platform/log') as typeof import('../platform/log');
  const lines: string[] = [];
  // The log sink and the Apollo stack come before the push layer, because starting it can already
  // send a kept signal and log "alive sent (start)".
  setLogSink((line) => lines.push(line.text));
  require('../testing/apolloStack').provideApolloStackForTests();
  require('./pushNotificationService').PushNotificationService();
  const { forgetPendingAlive } = require('./aliveSignal') as typeof import('./aliveSignal');
  const { stopRegistering } =
    require('../service/deviceRegistration') as typeof import('../service/deviceRegistration');
  // Holds the stop functions of this run's modules. Requiring them after the next reset would give
  // new copies that know nothing of the old timers.
  endRun = () => {
    forgetPendingAlive();
    stopRegistering();
  };
  return { push, showAlert, setAppState, comeToForeground, loggedLines: () => [...lines] };
}

async function signIn(): Promise<void> {
  const { signInAs } = require('../testing/session') as typeof import('../testing/session');
  await signInAs(service().demo.email, service().demo.password);
}

/**
 * Counts what the service took in, including a signal whose answer never reached the app.
 */
const alives = () => service().test.alives(service().demo.email).length;

// The service's members ride as JSON in the data member `body`, with its own notification id.
const serviceBody = (id: string) => ({
  notificationId: id,
  alert: { title: 'Remembra', body: `Are you there? (${id})` },
});
const androidTaskPayload = (id: string) => ({
  messageId: `0:fcm-${id}`,
  data: { body: JSON.stringify(serviceBody(id)), dataString: JSON.stringify(serviceBody(id)) },
  notification: null,
});
/**
 * Here `body` is an object, on Android a JSON string. No platform identifier comes along, so only
 * notificationId can tie this payload to the copy the listeners get.
 */
const iosTaskPayload = (id: string) => ({
  data: { body: serviceBody(id), dataString: JSON.stringify(serviceBody(id)) },
  notification: null,
  aps: { 'content-available': 1 },
});

/**
 * Has no notificationId, so the ways can be tied only by what the platform itself supplies.
 */
const plainBody = { alert: { title: 'Remembra', body: 'Still with us?' } };
/**
 * A real wait that gives a surplus signal time to show up. Under fake timers it would not end by
 * itself.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Undefined once the entry is gone, which is how the tests see that no signal is waiting any more.
 */
const pendingOnDevice = () => keychainEntries().get('_64_Remembra_58_pendingAliveSince')?.value;
const storedToken = () => keychainEntries().get('_64_Remembra_58_deviceId')?.value;

type Row = {
  row: string;
  os: 'ios' | 'android';
  /** Acts on the started, signed-in app; answers the run to count dialogs in, if it restarted. */
  run(app: Run): Promise<Run | void>;
  /**
   * The exact increase at the service over the row, not a total.
   */
  alives: number;
  /**
   * Counted since the start of the Run that `run` answers, or of the first app if it answers none.
   */
  dialogs: number;
};

const rows: Row[] = [
  {
    row: 'Android: two messages with one tag, three minutes apart, each received and run as task',
    os: 'android',
    // The listener sees the identifier "daily" both times; the task sees 0:fcm-a, then 0:fcm-b,
    // each with the tag "daily". Each listener and task pair must melt into one signal, yet the
    // second pair, three minutes on, must count as new: 2 alives and 2 dialogs from four
    // deliveries.
    async run(app) {
      for (const messageId of ['0:fcm-a', '0:fcm-b']) {
        app.push.deliverToListeners(app.push.aNotification('daily', plainBody));
        const data = { tag: 'daily', body: JSON.stringify(plainBody) };
        expect(await app.push.runNotificationTask({ messageId, data })).toBe(NEW_DATA);
        later(3 * MINUTE);
      }
    },
    alives: 2,
    dialogs: 2,
  },
  {
    row: 'iOS: two notifications with one identifier, three minutes apart',
    os: 'ios',
    async run(app) {
      app.push.deliverToListeners(app.push.aNotification('apns-same', plainBody));
      // The first must be handled before the clock jumps, or the three minutes would not lie
      // between the two.
      await waitFor(() => expect(app.showAlert).toHaveBeenCalledTimes(1));
      later(3 * MINUTE);
      app.push.deliverToListeners(app.push.aNotification('apns-same', plainBody));
    },
    alives: 2,
    dialogs: 2,
  },
  {
    row: "iOS with the service's notificationId: received and run as task",
    os: 'ios',
    // The identifier "apns-n" and the id "n-1" differ on purpose: the match has to come from
    // notificationId, which both ways carry.
    async run(app) {
      app.push.deliverToListeners(app.push.aNotification('apns-n', serviceBody('n-1')));
      expect(await app.push.runNotificationTask(iosTaskPayload('n-1'))).toBe(NEW_DATA);
    },
    alives: 1,
    dialogs: 1,
  },
  {
    row: 'iOS without notificationId: received and run as task (no key both see)',
    os: 'ios',
    // The task's payload does not contain "apns-plain", so the two ways count as two signals. The
    // user must still see one dialog only.
    async run(app) {
      app.push.deliverToListeners(app.push.aNotification('apns-plain', plainBody));
      const payload = { data: { body: plainBody, dataString: JSON.stringify(plainBody) } };
      expect(await app.push.runNotificationTask(payload)).toBe(NEW_DATA);
    },
    alives: 2,
    dialogs: 1,
  },
  {
    row: 'a tap after the first handling failed',
    os: 'ios',
    async run(app) {
      const notification = app.push.aNotification('apns-down', serviceBody('down-then-up'));
      service().test.setDown(true);
      try {
        app.push.deliverToListeners(notification);
        // Waiting for the failure keeps the service down until the first attempt is over;
        // otherwise that attempt could land and the tap would prove nothing.
        await waitFor(() => expect(app.loggedLines().join('\n')).toMatch(/alive failed/));
      } finally {
        // In `finally`, because the service is shared by the whole file and a failed expectation
        // must not leave it down for later tests.
        service().test.setDown(false);
      }
      app.push.tap(notification);
    },
    alives: 1,
    dialogs: 1,
  },
  {
    row: 'the notification that launched the app, its tap reaching the listener too',
    os: 'ios',
    // Starts a second app over the session the first one stored. The launch and the tap both name
    // "launch-1", so together they make one signal.
    async run() {
      const launched = startApp('active', { launchedBy: 'launch-1' });
      launched.push.tap(launched.push.aNotification('launch-1', serviceBody('launch-1')));
      return launched;
    },
    alives: 1,
    dialogs: 0,
  },
  {
    row: 'a hanging alive: reported at 20 s, kept pending, sent at the next foreground',
    os: 'ios',
    async run(app) {
      const held = holdNextResponse((operation) => operation.operationName === 'alive');
      // Timers are faked so that 20 s pass at once. Date stays out because the Date.now spy is the
      // clock here, and the other three stay real so that network traffic goes on.
      jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        app.setAppState('background');
        const report = app.push.runNotificationTask(iosTaskPayload('hangs'));
        // Time moves only after this, so that it is the app's own limit that ends the wait and not
        // a request that has yet to start.
        await held.arrived;
        await jest.advanceTimersByTimeAsync(ALIVE_TIMEOUT_MS);
        expect(await report).toBe(NEW_DATA);
      } finally {
        jest.useRealTimers();
        held.restore();
        held.release();
      }
      // Its time only: the device keeps no payload of the signal.
      await waitFor(() => expect(pendingOnDevice()).toMatch(/^\d{4}-\d\d-\d\dT[\d:.]+Z$/));
      // One minute outlasts the 30 s pause after a failure; without it, coming to the foreground
      // would send nothing.
      later(MINUTE);
      app.comeToForeground();
      await waitFor(() => expect(pendingOnDevice()).toBeUndefined());
    },
    // The held one reached the service; the app never heard, so it sent another.
    alives: 2,
    dialogs: 0,
  },
  {
    row: 'a failure in the background, then the next foreground (and one more)',
    os: 'android',
    async run(app) {
      app.setAppState('background');
      service().test.setDown(true);
      try {
        await app.push.runNotificationTask(androidTaskPayload('while-down'));
      } finally {
        service().test.setDown(false);
      }
      later(MINUTE);
      app.comeToForeground();
      // The first foreground must have delivered the signal before the second one comes, which
      // then has nothing left to send: 1 alive in all.
      await waitFor(() => expect(app.loggedLines()).toContain('alive sent (foreground)'));
      later(MINUTE);
      app.comeToForeground();
    },
    alives: 1,
    dialogs: 0,
  },
  {
    row: 'an alive failing on a tap while the app stays open, then landing on the timer',
    os: 'ios',
    async run(app) {
      // Faked before the failure, so that the retry timer it sets is a fake one and can be
      // advanced.
      jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        service().test.setDown(true);
        app.push.tap(app.push.aNotification('apns-tap', serviceBody('tap-while-down')));
        // untilTrue instead of waitFor, since waitFor advances fake timers by itself and could
        // fire the retry while the service is still down.
        await untilTrue(() => app.loggedLines().some((line) => line.startsWith('alive failed')));
        service().test.setDown(false);
        await jest.advanceTimersByTimeAsync(FIRST_RETRY_MS);
        await untilTrue(() => app.loggedLines().includes('alive sent (timer)'), 'the retry');
      } finally {
        jest.useRealTimers();
      }
    },
    alives: 1,
    dialogs: 1,
  },
  {
    row: 'a registration failing once, then landing on the timer',
    os: 'android',
    async run() {
      const { updateDeviceId } =
        require('../service/deviceRegistration') as typeof import('../service/deviceRegistration');
      const registered = () =>
        service()
          .test.registrations(service().demo.email)
          .filter((entry) => entry.deviceId === 'apns-token-1').length;
      // Sign-in may have registered this token already, so the row looks for one more entry and
      // not for the first.
      const before = registered();
      jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        service().test.setDown(true);
        await updateDeviceId();
        service().test.setDown(false);
        // The failed attempt has added nothing, so the entry counted below can come only from the
        // retry.
        expect(registered()).toBe(before);
        await jest.advanceTimersByTimeAsync(FIRST_RETRY_MS);
        await untilTrue(() => registered() === before + 1, 'the retry');
      } finally {
        jest.useRealTimers();
      }
    },
    alives: 0,
    dialogs: 0,
  },
  {
    row: 'a token event without data: nothing stored or sent',
    os: 'ios',
    async run(app) {
      // Start-up must have stored its token first; its own requests could otherwise arrive after
      // the list is cleared and be blamed on the empty event.
      await waitFor(() => expect(storedToken()).toBe('apns-token-1'));
      service().test.clearRequests();
      app.push.changeToken(undefined);
      await waitFor(() =>
        expect(app.loggedLines()).toContain(
          'the push layer reported no token: nothing stored or registered',
        ),
      );
      expect(storedToken()).toBe('apns-token-1');
      expect(service().test.requests()).toEqual([]);
    },
    alives: 0,
    dialogs: 0,
  },
  {
    row: 'a new push token from the platform is registered again',
    os: 'android',
    async run(app) {
      app.push.changeToken('fcm-token-2');
      await waitFor(() =>
        expect(service().test.registrations(service().demo.email).at(-1)).toMatchObject({
          deviceId: 'fcm-token-2',
          os: 'android',
        }),
      );
    },
    alives: 0,
    dialogs: 0,
  },
];

describe('every way a notification comes: alives that reach the service, dialogs shown', () => {
  it.each(rows)(
    '$row: $alives alive, $dialogs dialog',
    async ({ os, run, alives: sent, dialogs }) => {
      const app = startApp('active', { os });
      await signIn();
      const before = alives();
      // A row that restarted the app answers the new Run, and its dialogs are the ones to count.
      const counted = (await run(app)) ?? app;
      // Waits for enough signals, then pauses and asks for the exact number, so one too many fails
      // as well. With 5 before and 2 expected, it waits for 7 and fails if an eighth comes within
      // 150 ms. For rows expecting 0 the wait passes at once and the pause does the work.
      await waitFor(() => expect(alives()).toBeGreaterThanOrEqual(before + sent));
      await pause(150);
      expect(alives()).toBe(before + sent);
      expect(counted.showAlert).toHaveBeenCalledTimes(dialogs);
    },
  );
});

describe('one notification, one alive and the report', () => {
  it.each([
    ['the listener first', ['listener', 'task']],
    ['the task first', ['task', 'listener']],
  ])('in the foreground, delivered to both ways with %s', async (_case, order) => {
    const app = startApp('active');
    await signIn();
    const before = alives();
    const listened = app.push.aNotification('0:fcm-fg', serviceBody('fg'));
    let report: unknown;
    for (const way of order) {
      // Not awaited, unlike the task: with the listener first, its handling may still be under way
      // when the task begins, and the two must make one signal even then.
      if (way === 'listener') app.push.deliverToListeners(listened);
      else report = await app.push.runNotificationTask(androidTaskPayload('fg'));
    }
    await waitFor(() => expect(alives()).toBe(before + 1));
    expect(report).toBe(NEW_DATA);
    expect(app.showAlert).toHaveBeenCalledTimes(1);
    expect(app.showAlert).toHaveBeenCalledWith(
      'Remembra',
      'Are you there? (fg)',
      [{ text: 'OK' }],
      { cancelable: false },
    );
  });

  it.each([
    ['in the background', 'background'],
    ['with the app closed, started just for the task', 'closed'],
  ])('%s: alive and the report, no dialog', async (_case, how) => {
    let app = startApp('active');
    await signIn();
    const before = alives();
    // A restart leaves only what is stored, so the task has to find the session by itself; the
    // other case keeps the running app and changes its state.
    if (how === 'closed') app = startApp('background');
    else app.setAppState('background');

    expect(await app.push.runNotificationTask(iosTaskPayload(how))).toBe(NEW_DATA);
    // Read without waiting: the signal must have reached the service before the task reports.
    expect(alives()).toBe(before + 1);
    expect(app.showAlert).not.toHaveBeenCalled();
  });

  it('sends one alive for a notification received and then tapped, and one for the next', async () => {
    const app = startApp('active');
    await signIn();
    const before = alives();
    const first = app.push.aNotification('apns-1', serviceBody('one'));
    app.push.deliverToListeners(first);
    // Tapped right after delivery, possibly before the first `alive` is answered, and still no
    // second one may go out.
    app.push.tap(first);
    await waitFor(() => expect(alives()).toBe(before + 1));
    app.push.tap(app.push.aNotification('apns-2', serviceBody('two')));
    await waitFor(() => expect(alives()).toBe(before + 2));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(alives()).toBe(before + 2);
  });

  it('takes a tap that Android hands to the task, once, with its dialog', async () => {
    const app = startApp('background');
    await signIn();
    const before = alives();
    const tapped = app.push.aNotification('0:fcm-tap', serviceBody('tap'));
    // A tap reaches the task as a response that wraps the notification, with no messageId. It
    // shows its dialog although the app started in the background, where a mere delivery shows
    // none.
    const report = await app.push.runNotificationTask({
      notification: tapped,
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    });
    app.push.tap(tapped);
    expect(report).toBe(NEW_DATA);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(alives()).toBe(before + 1);
    expect(app.showAlert).toHaveBeenCalledTimes(1);
  });

  it('ties the ways together by the platform identifier when the service names none', async () => {
    const app = startApp('active');
    await signIn();
    const before = alives();
    // The listener's identifier equals the task's messageId, the only key both share here.
    app.push.deliverToListeners(app.push.aNotification('0:fcm-plain', {}, { title: 'Hi' }));
    const report = await app.push.runNotificationTask({
      messageId: '0:fcm-plain',
      data: {},
      notification: { title: 'Hi', body: null },
    });
    expect(report).toBe(NEW_DATA);
    expect(alives()).toBe(before + 1);
    expect(app.showAlert).toHaveBeenCalledTimes(1);
  });

  it('logs a failed alive and reports all the same', async () => {
    const app = startApp('background');
    await signIn();
    const before = alives();
    service().test.setDown(true);
    try {
      expect(await app.push.runNotificationTask(androidTaskPayload('down'))).toBe(NEW_DATA);
    } finally {
      service().test.setDown(false);
    }
    expect(alives()).toBe(before);
    // The word in brackets names the occasion of the attempt: task, start, foreground or timer.
    expect(app.loggedLines()).toContainEqual(expect.stringMatching(/^alive failed \(task\): /));
  });
});

describe('what the dialog shows, from the payload the task gets', () => {
  const content = (title: string) => ({ title, body: `${title} text` });
  // Each row gives a payload and the title and text expected, or null for no dialog. In the first,
  // `message` wins over `notification` when both are there.
  it.each<[string, object, [string, string] | null]>([
    [
      'the first of the service members',
      {
        data: {
          dataString: JSON.stringify({ message: content('Msg'), notification: content('N') }),
        },
      },
      ['Msg', 'Msg text'],
    ],
    [
      "Android's notification block",
      { messageId: '0:m1', data: {}, notification: { title: 'T', body: 'B' } },
      ['T', 'B'],
    ],
    ["iOS's plain alert text", { data: {}, notification: 'Just text', aps: {} }, ['', 'Just text']],
    ['a data-only message without members', { messageId: '0:m2', data: {} }, null],
  ])('%s', async (_case, payload, dialog) => {
    const app = startApp('active');
    await signIn();
    const before = alives();
    expect(await app.push.runNotificationTask(payload)).toBe(NEW_DATA);
    // The signal does not depend on there being something to show: the row without a dialog sends
    // one too.
    expect(alives()).toBe(before + 1);
    if (dialog)
      expect(app.showAlert).toHaveBeenCalledWith(...dialog, [{ text: 'OK' }], expect.anything());
    else expect(app.showAlert).not.toHaveBeenCalled();
  });
});

describe('start-up', () => {
  it('defines and registers the background task and shows no banner of its own', async () => {
    const app = startApp('active');
    const installed = app.push.installedPush();
    expect(installed.registeredTasks).toHaveLength(1);
    // The registered name must also be defined, or the system would start a task that has no code.
    expect(installed.definedTasks).toEqual(installed.registeredTasks);
    const handler = installed.handler as { handleNotification(): Promise<object> };
    expect(await handler.handleNotification()).toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
    });
  });

  it('registers the device for the user of a stored session, at once', async () => {
    startApp('active');
    await signIn();
    const mine = () => service().test.registrations(service().demo.email).length;
    const before = mine();
    // No sign-in follows this start, so a further registration for the account can come only from
    // the stored session.
    startApp('background');
    await waitFor(() => expect(mine()).toBeGreaterThan(before));
    expect(service().test.registrations(service().demo.email).at(-1)).toMatchObject({
      deviceId: 'apns-token-1',
    });
  });

  it.each(['ios', 'android'] as const)(
    'registers the token with os "%s" on that phone',
    async (os) => {
      startApp('active', { os });
      // Nobody is signed in, so the registration is looked up under null instead of an account.
      await waitFor(() =>
        expect(service().test.registrations(null).at(-1)).toMatchObject({
          deviceId: 'apns-token-1',
          os,
        }),
      );
    },
  );
});

describe('a pending signal', () => {
  // Counts requests, refused ones included, where `alives` counts only signals recorded for the
  // demo account.
  const aliveRequests = () =>
    service()
      .test.requests()
      .filter((request) => request.rootFields.includes('alive')).length;

  // Leaves the app in the background with a signal pending and the service up again.
  async function failInTheBackground(app: Run, id: string): Promise<void> {
    app.setAppState('background');
    service().test.setDown(true);
    try {
      await app.push.runNotificationTask(androidTaskPayload(id));
    } finally {
      service().test.setDown(false);
    }
  }

  it('kept on a phone not yet unlocked goes out at the first start after the unlock', async () => {
    let app = startApp('active');
    await signIn();
    const before = alives();
    setKeychainLocked(true);
    app.setAppState('background');
    // The session cannot be read: the signal cannot go, but its time is kept all the same.
    expect(await app.push.runNotificationTask(iosTaskPayload('before-unlock'))).toBe(NEW_DATA);
    // Looks into the fake's entries directly, so it can read them while the keychain is locked.
    await waitFor(() => expect(pendingOnDevice()).toMatch(/^\d{4}-/));
    expect(alives()).toBe(before);

    // That run ends; a start still before the unlock cannot send it either, and keeps it.
    app = startApp('background');
    await waitFor(() => expect(app.loggedLines().join('\n')).toMatch(/alive failed \(start\)/));
    expect(pendingOnDevice()).toBeDefined();

    // Only the stored time can lead to this signal, as the run that took the notification has
    // ended.
    setKeychainLocked(false);
    app = startApp('background');
    await waitFor(() => expect(app.loggedLines()).toContain('alive sent (start)'));
    expect(alives()).toBe(before + 1);
    expect(pendingOnDevice()).toBeUndefined();
  });

  it('refused by the service is tried at the next two occasions, then dropped', async () => {
    const app = startApp('active');
    service().test.clearRequests();
    // Nobody signed in: the service refuses each `alive`.
    await failInTheBackground(app, 'unused');
    await app.push.runNotificationTask(iosTaskPayload('no-session'));
    for (let occasion = 0; occasion < 3; occasion += 1) {
      // Half an hour lets the pause after the last refusal run out, so each round is a real
      // occasion to send.
      later(30 * MINUTE);
      app.comeToForeground();
      await pause(100);
    }
    // The task's attempt and the first two rounds make 3 refusals; the third round finds nothing
    // pending. The attempt made while the service was down is not among them.
    expect(aliveRequests()).toBe(3);
    expect(app.loggedLines()).toContain('alive refused 3 times in a row: no longer retried');
    expect(pendingOnDevice()).toBeUndefined();
  });

  it('waits out its pause after a failure before it goes again on coming to the screen', async () => {
    const app = startApp('active');
    await signIn();
    await failInTheBackground(app, 'then-back-at-once');
    // Cleared after the failure, so the counts below start from zero.
    service().test.clearRequests();
    app.comeToForeground();
    await pause(100);
    expect(aliveRequests()).toBe(0);
    // At once the 30 s pause still holds and nothing goes; 60 s later it is over and one request
    // goes.
    later(MINUTE);
    app.comeToForeground();
    await waitFor(() => expect(aliveRequests()).toBe(1));
  });
});
