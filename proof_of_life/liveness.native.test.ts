import { waitFor } from '@testing-library/react-native';

import { withDevService } from '../testing/devService';
import { wipeFakeDevice } from '../testing/fakeDeviceModules';
import type * as FakePush from '../testing/fakePushModules';

jest.mock('expo-notifications', () => require('../testing/fakePushModules').fakeNotifications);
jest.mock('expo-task-manager', () => require('../testing/fakePushModules').fakeTaskManager);
jest.mock('expo-secure-store', () => require('../testing/fakeDeviceModules').fakeSecureStore);
jest.mock('expo-file-system', () => require('../testing/fakeDeviceModules').fakeFileSystem);
jest.mock('expo-crypto', () => require('../testing/fakeDeviceModules').fakeCrypto);

const service = withDevService();
const NEW_DATA = 0;

beforeEach(wipeFakeDevice);

type Run = {
  push: typeof FakePush;
  /** What the app has logged since it started. */
  loggedLines(): string[];
  showAlert: jest.SpyInstance;
  setAppState(state: 'active' | 'background'): void;
};

/**
 * Starts the app as index.ts does, over a fresh module registry: the push layer configured, its
 * task defined. The state the phone is in decides how the notification comes in.
 */
function startApp(
  appState: 'active' | 'background',
  { launchedBy, os = 'ios' }: { launchedBy?: string; os?: 'ios' | 'android' } = {},
): Run {
  jest.resetModules();
  const push = require('../testing/fakePushModules') as typeof FakePush;
  const rn = require('react-native') as typeof import('react-native');
  Object.defineProperty(rn.Platform, 'OS', { value: os, configurable: true });
  const setAppState = (state: 'active' | 'background') =>
    Object.defineProperty(rn.AppState, 'currentState', { value: state, configurable: true });
  setAppState(appState);
  const showAlert = jest.spyOn(rn.Alert, 'alert').mockImplementation(() => undefined);
  push.setLaunchNotification(launchedBy ? push.aNotification(launchedBy, {}) : null);
  const { setLogSink } = require('../platform/log') as typeof import('../platform/log');
  const lines: string[] = [];
  setLogSink((line) => lines.push(line.text));
  require('./pushNotificationService').PushNotificationService();
  return { push, showAlert, setAppState, loggedLines: () => [...lines] };
}

async function signIn(): Promise<void> {
  const { signInAs } = require('../testing/session') as typeof import('../testing/session');
  await signInAs(service().demo.email, service().demo.password);
}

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
const iosTaskPayload = (id: string) => ({
  data: { body: serviceBody(id), dataString: JSON.stringify(serviceBody(id)) },
  notification: null,
  aps: { 'content-available': 1 },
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
    if (how === 'closed') app = startApp('background');
    else app.setAppState('background');

    expect(await app.push.runNotificationTask(iosTaskPayload(how))).toBe(NEW_DATA);
    expect(alives()).toBe(before + 1);
    expect(app.showAlert).not.toHaveBeenCalled();
  });

  it('sends one alive for a notification received and then tapped, and one for the next', async () => {
    const app = startApp('active');
    await signIn();
    const before = alives();
    const first = app.push.aNotification('apns-1', serviceBody('one'));
    app.push.deliverToListeners(first);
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
    expect(app.loggedLines().some((line) => line.startsWith('alive failed:'))).toBe(true);
  });
});

describe('what the dialog shows, from the payload the task gets', () => {
  const content = (title: string) => ({ title, body: `${title} text` });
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
    expect(alives()).toBe(before + 1);
    if (dialog)
      expect(app.showAlert).toHaveBeenCalledWith(...dialog, [{ text: 'OK' }], expect.anything());
    else expect(app.showAlert).not.toHaveBeenCalled();
  });
});

describe('start-up', () => {
  it('ignores the notification that launched the app, also when its tap comes through', async () => {
    const app = startApp('active', { launchedBy: 'apns-launch' });
    await signIn();
    const before = alives();
    app.push.tap(app.push.aNotification('apns-launch', {}, { title: 'Launch' }));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(alives()).toBe(before);
    expect(app.showAlert).not.toHaveBeenCalled();
  });

  it('defines and registers the background task and shows no banner of its own', async () => {
    const app = startApp('active');
    const installed = app.push.installedPush();
    expect(installed.registeredTasks).toHaveLength(1);
    expect(installed.definedTasks).toEqual(installed.registeredTasks);
    const handler = installed.handler as { handleNotification(): Promise<object> };
    expect(await handler.handleNotification()).toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
    });
  });

  it.each(['ios', 'android'] as const)(
    'registers the token with os "%s" on that phone',
    async (os) => {
      startApp('active', { os });
      await waitFor(() =>
        expect(service().test.registrations(null).at(-1)).toMatchObject({
          deviceId: 'apns-token-1',
          os,
        }),
      );
    },
  );
});
