import { waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { logout } from '../app/logoutSteps';
import { clearShownAlerts, shownAlerts } from '../testing/standIns/alert';
import { setLogSink, type LogLine } from '../platform/log';
import type { PushNotification } from '../platform/push.types';
import {
  emitPushNotification,
  emitPushRegistration,
  pushConfiguration,
  setLaunchNotification,
} from '../testing/standIns/push';
import { untilTrue } from '../testing/untilTrue';
import { secureStorage, secureStorageContents } from '../testing/standIns/secureStore';
import { clearDevice, client } from '../service/client';
import { updateDeviceId } from '../service/deviceRegistration';
import { FIRST_RETRY_MS, LONGEST_RETRY_MS } from '../service/retrySchedule';
import { SESSION_KEYS } from '../service/session';
import { withDevService } from '../testing/devService';
import { forgetDeviceToken } from '../testing/resetDevice';
import { watchSentOperations } from '../testing/sentOperations';
import { signInAs } from '../testing/session';
import { resumePendingAlive } from './aliveSignal';
import { AliveTask } from './aliveTask';
import { PushNotificationService } from './pushNotificationService';

const service = withDevService();
const wire = watchSentOperations();
const logs: LogLine[] = [];

const demoEmail = () => service().demo.email;
const signInDemo = () => signInAs(service().demo.email, service().demo.password);
/**
 * Reads what the service received, so each entry also tells whether the request came with a
 * session.
 */
const registrationRequests = () =>
  service()
    .test.requests()
    .filter((request) => request.rootFields.includes('deviceIdUpdate'));

const LAUNCH_NOTIFICATION: PushNotification = { alert: { title: 'Launch', body: 'Opened me' } };

/**
 * Kept apart from logs, which beforeEach empties: the launch lines would be gone before the first
 * test could read them.
 */
const launchLog: LogLine[] = [];
let launchDialogs: unknown[] = [];

const appStateListeners: ((state: AppStateStatus) => void)[] = [];
/**
 * Only 'active' makes the start-up listener do anything, so that is the one state played back.
 */
const comeToForeground = () => appStateListeners.forEach((listener) => listener('active'));

beforeAll(async () => {
  // Has to be in place before the start below, which adds its listener during the call; a later
  // mock would catch nothing and comeToForeground would do nothing.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => undefined };
  });
  // Set before the start, which configures the push layer to hand over the launch notification.
  setLaunchNotification(LAUNCH_NOTIFICATION);
  setLogSink((line) => launchLog.push(line));
  PushNotificationService();
  // The start returns without waiting for its alive, so a log line is the sign that the attempt
  // has ended. Switching the sink earlier could let that line land in logs.
  await waitFor(() => expect(launchLog.some((line) => line.text.startsWith('alive'))).toBe(true));
  // Taken now because beforeEach clears the shown alerts ahead of the first test.
  launchDialogs = shownAlerts();
  setLogSink((line) => logs.push(line));
});
afterAll(() => setLogSink(null));

beforeEach(async () => {
  await client.clearStore();
  await Promise.all([clearDevice(), forgetDeviceToken()]);
  service().test.clearRequests();
  clearShownAlerts();
  // Emptied in place: the sink set in beforeAll pushes into this very array.
  logs.length = 0;
});

describe('start-up configuration', () => {
  it('asks at once for alerts and badges, without sounds, and takes the launch notification', () => {
    expect(pushConfiguration()).toMatchObject({
      permissions: { alert: true, badge: true, sound: false },
      requestPermissions: true,
      popInitialNotification: true,
    });
  });

  it('sends alive for the notification that launched the app, and shows no dialog for it', () => {
    // Started without a session here, so the service refuses it; the attempt is what counts.
    expect(launchLog.some((line) => line.text.startsWith('alive refused (launch):'))).toBe(true);
    // The launch notification does carry an alert; the handler notes its key, if it has one, and
    // skips the dialog because of the way it came.
    expect(launchDialogs).toHaveLength(0);
  });
});

describe('device registration', () => {
  it('stores and sends the token without a session, and again with it after a sign-in', async () => {
    emitPushRegistration({ token: 'device-token-1', os: 'android' });
    await waitFor(() => expect(service().test.registrations(null)).toHaveLength(1));
    expect(service().test.registrations(null)[0]).toMatchObject({
      deviceId: 'device-token-1',
      os: 'android',
    });
    expect(registrationRequests().map((request) => request.authorized)).toEqual([false]);
    // Waited for separately, so the test does not depend on whether storing or sending ends first.
    await waitFor(() =>
      expect(secureStorageContents()[SESSION_KEYS.deviceId]).toBe('device-token-1'),
    );

    await signInDemo();
    await updateDeviceId();
    // The os is now ios although the emission said android: updateDeviceId is given no os, and
    // only the token is carried over from the first report.
    expect(service().test.registrations(demoEmail()).at(-1)).toMatchObject({
      deviceId: 'device-token-1',
      os: 'ios',
    });
    expect(registrationRequests().map((request) => request.authorized)).toEqual([false, true]);
  });

  it.each([
    ['a registration without a token', () => emitPushRegistration({ token: '', os: 'ios' })],
    ['a sign-in with no stored device id', () => signInDemo().then(updateDeviceId)],
  ])('%s stores and sends nothing', async (_case, happen) => {
    await happen();
    // Nothing can be waited for when nothing should happen, so a short real pause gives a stray
    // request the time to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(registrationRequests()).toHaveLength(0);
    expect(secureStorageContents()[SESSION_KEYS.deviceId]).toBeUndefined();
  });

  it('logs a refused registration and keeps the stored token', async () => {
    service().test.setDown(true);
    try {
      emitPushRegistration({ token: 'device-token-2', os: 'ios' });
      // Waits while the service is still down; bringing it back sooner could let the attempt
      // succeed. The finally block brings it back even when this expectation fails, so later tests
      // are not affected.
      await waitFor(() =>
        expect(logs.map((line) => line.text).join('\n')).toMatch(/deviceIdUpdate failed/),
      );
    } finally {
      service().test.setDown(false);
    }
    expect(secureStorageContents()[SESSION_KEYS.deviceId]).toBe('device-token-2');
  });
});

describe('notifications', () => {
  // Titles must stay unique among the tests that expect a dialog. The handler remembers shown
  // texts for two minutes and beforeEach does not clear that memory, so a repeated title and body
  // would show nothing.
  const content = (title: string) => ({ title, body: `${title} body` });

  // The handler looks for alert, then message, then notification, and shows the first it finds.
  // With both message 'Msg' and notification 'Plain', the dialog is therefore titled 'Msg'.
  it.each<{ members: string; notification: PushNotification; title: string | null }>([
    { members: 'none of the three members', notification: {}, title: null },
    {
      members: '`notification` alone',
      notification: { notification: content('Plain') },
      title: 'Plain',
    },
    {
      members: '`message` and `notification`',
      notification: { message: content('Msg'), notification: content('Plain') },
      title: 'Msg',
    },
    {
      members: '`alert` and `notification`',
      notification: { alert: content('Alert'), notification: content('Plain') },
      title: 'Alert',
    },
  ])(
    'with $members sends alive and shows the dialog titled $title',
    async ({ notification, title }) => {
      await signInDemo();
      // Later counts are compared with this one, so signals from earlier tests on the same account
      // do not matter.
      const before = service().test.alives(demoEmail()).length;

      // The handler calls finish only after its alive has settled, so the count below can be read
      // without waiting.
      expect(await emitPushNotification(notification)).toBe('newData');

      expect(service().test.alives(demoEmail())).toHaveLength(before + 1);
      const dialogs = shownAlerts();
      if (title === null) {
        expect(dialogs).toHaveLength(0);
      } else {
        expect(dialogs).toEqual([
          {
            title,
            body: `${title} body`,
            buttons: [{ text: 'OK' }],
            cancelable: false,
          },
        ]);
      }
    },
  );

  it('sends one alive for each of three notifications in a row', async () => {
    await signInDemo();
    const before = service().test.alives(demoEmail()).length;
    // Started together, so their signals overlap; if the handler took them for one delivery, the
    // count would rise by less than 3.
    await Promise.all([1, 2, 3].map(() => emitPushNotification({})));
    expect(service().test.alives(demoEmail())).toHaveLength(before + 3);
  });

  it('keeps the cache from growing: a hundred alive calls and a registration add no entry', async () => {
    await signInDemo();
    // One call goes ahead of the snapshot, so that anything a first alive adds to the cache
    // belongs to the baseline.
    await AliveTask();
    const entries = () => Object.keys(client.cache.extract() as object).sort();
    const before = entries();

    for (let call = 0; call < 100; call += 1) await AliveTask();
    emitPushRegistration({ token: 'device-token-3', os: 'ios' });
    await updateDeviceId();

    // One warm-up call and a hundred in the loop make 101; earlier tests may have added more for
    // the same account.
    expect(service().test.alives(demoEmail()).length).toBeGreaterThanOrEqual(101);
    expect(entries()).toEqual(before);
  });

  it('reports the handling finished, logs the failure and still shows the dialog when alive fails', async () => {
    await signInDemo();
    const before = service().test.alives().length;
    service().test.setDown(true);
    try {
      // The result is 'newData' for a failure too, since the handler finishes the same way
      // whatever alive returned.
      expect(await emitPushNotification({ alert: content('Still here') })).toBe('newData');
    } finally {
      service().test.setDown(false);
    }
    expect(service().test.alives()).toHaveLength(before);
    expect(logs.some((line) => line.text.startsWith('alive failed (received):'))).toBe(true);
    expect(shownAlerts().map((dialog) => dialog.title)).toEqual(['Still here']);
  });

  it('keeps a failed alive as pending on the device, and a logout takes it and the last time', async () => {
    await signInDemo();
    // This first signal succeeds and leaves the last time in storage; the second fails and leaves
    // the pending one. Logout then has both to remove.
    await emitPushNotification({});
    expect(secureStorageContents()['@Remembra:lastAlive']).toMatch(/^\d{4}-/);
    service().test.setDown(true);
    try {
      await emitPushNotification({});
    } finally {
      service().test.setDown(false);
    }
    await waitFor(() =>
      expect(secureStorageContents()['@Remembra:pendingAliveSince']).toMatch(/^\d{4}-/),
    );

    await logout();
    expect(secureStorageContents()['@Remembra:pendingAliveSince']).toBeUndefined();
    expect(secureStorageContents()['@Remembra:lastAlive']).toBeUndefined();
    // Nor is it sent again from memory, however long the pause.
    service().test.clearRequests();
    const now = Date.now();
    // Moves Date.now one hour ahead, so a pause measured by it would be over when the app comes to
    // the foreground. The timeout below still runs in real time.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 3_600_000);
    comeToForeground();
    await new Promise((resolve) => setTimeout(resolve, 100));
    clock.mockRestore();
    // Filtered by field because coming to the foreground also asks for a device registration.
    expect(
      service()
        .test.requests()
        .filter((request) => request.rootFields.includes('alive')),
    ).toHaveLength(0);
  });
});

describe('a pending signal', () => {
  const aliveRequests = () => wire.variablesOf('alive').length;

  // Leaves one failed signal pending, with the service up again. Fake timers start after the
  // sign-in but before the failure, so that the retry is set on the fake clock; the three
  // functions left real let promises and network replies move on.
  async function failOnce(): Promise<void> {
    await signInDemo();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    service().test.setDown(true);
    await emitPushNotification({}, { onScreen: false });
    service().test.setDown(false);
  }
  afterEach(() => jest.useRealTimers());

  it('goes again on the timer while the app is open', async () => {
    await failOnce();
    const before = service().test.alives(demoEmail()).length;
    await jest.advanceTimersByTimeAsync(FIRST_RETRY_MS);
    // The retry is a real request, which advancing the fake clock does not complete, so its
    // arrival is polled for.
    await untilTrue(() => service().test.alives(demoEmail()).length === before + 1, 'the retry');
    await waitFor(() =>
      expect(secureStorageContents()['@Remembra:pendingAliveSince']).toBeUndefined(),
    );
  });

  it('is given up with its timer at logout', async () => {
    await failOnce();
    await logout();
    const sent = aliveRequests();
    // Twice the longest pause, so a retry timer that survived the logout would have fired by now.
    await jest.advanceTimersByTimeAsync(2 * LONGEST_RETRY_MS);
    // A request started by a timer would reach the service before this round trip ends.
    await fetch(service().graphqlUrl, { method: 'POST', body: '{}' }).catch(() => undefined);
    expect(aliveRequests()).toBe(sent);
  });

  it('kept where the last version kept it is moved at the start and sent', async () => {
    await signInDemo();
    const before = service().test.alives(demoEmail()).length;
    await secureStorage.setItem('@Remembra:pendingAlive', '2027-01-03T23:59:00.000Z');
    // Called directly because the start already ran in beforeAll, before this value was stored.
    await resumePendingAlive();
    expect(service().test.alives(demoEmail())).toHaveLength(before + 1);
    const kept = secureStorageContents();
    expect(kept['@Remembra:pendingAlive']).toBeUndefined();
    expect(kept['@Remembra:pendingAliveSince']).toBeUndefined();
  });
});
