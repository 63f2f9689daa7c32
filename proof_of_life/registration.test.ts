/*
 * Checks when the device's push token is registered at the service, and when nothing may be sent.
 * The first group covers sign-ins, logouts and repeated requests, once through the launched app
 * and otherwise by direct calls; the second begins with a failed attempt and drives the retries on
 * a fake clock. Results are read from two sides: devicesOf shows what the service holds for an
 * account, while registrationRequests counts what the app sent, including attempts that failed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logout } from '../app/logoutSteps';
import { secureStorageContents } from '../testing/standIns/secureStore';
import { registerDevice, updateDeviceId } from '../service/deviceRegistration';
import { FIRST_RETRY_MS, LONGEST_RETRY_MS } from '../service/retrySchedule';
import { SESSION_KEYS, readToken, storeDeviceId } from '../service/session';
import { fillSignIn, pressButton } from '../testing/accountScreens';
import { signUpOverHttp } from '../testing/appActions';
import { withDevService } from '../testing/devService';
import { closeLaunchedApp, launchAtAuth } from '../testing/launchApp';
import { resetDevice } from '../testing/resetDevice';
import { watchSentOperations } from '../testing/sentOperations';
import { signInAs } from '../testing/session';
import { resetPushLayer, setDeviceToken } from '../testing/standIns/push';
import { untilTrue } from '../testing/untilTrue';

const service = withDevService();
const PHONE_TOKEN = 'phone-token-of-this-device';

/**
 * The account must exist at the service; for an unknown address this throws instead of giving an
 * empty list.
 */
const devicesOf = (email: string) =>
  service()
    .test.user(email)!
    .devices.map((device) => device.deviceId);
const wire = watchSentOperations();
// What the app sent, whether the service could take it or not.
const registrationRequests = () => wire.variablesOf('deviceIdUpdate').length;

beforeEach(async () => {
  await resetDevice();
  // The token can come from the stored copy or from the push layer, so both are reset; a leftover
  // in either would break the tests that begin without one.
  resetPushLayer();
  service().test.clearRequests();
});
afterEach(async () => {
  // Undone here rather than in the tests, so a failed expectation cannot pass a fake clock or a
  // stopped service on to the next test.
  jest.useRealTimers();
  service().test.setDown(false);
  await closeLaunchedApp();
});

describe('the registration follows the session', () => {
  it('registers this phone for whoever signs in, across logouts from the drawer, in one run', async () => {
    const other = await signUpOverHttp(service(), 'second.owner@remembra.test');
    const demo = service().demo.email;
    // The platform gives the token once; after that only the device's copy of it is left.
    setDeviceToken(PHONE_TOKEN);
    const app = await launchAtAuth();

    const signInThenOut = async (email: string, password: string) => {
      await fillSignIn(email, password);
      await pressButton('Submit');
      // The list of this sign-in, not the one of the last: the route was reached before.
      await waitFor(() => expect(app.routes.at(-1)).toBe('MessageListWithData'));
      // The logout must not start before the registration has arrived, or the check after it that
      // the token is gone would prove nothing.
      await waitFor(() => expect(devicesOf(email)).toContain(PHONE_TOKEN));
      // From the first round on the push layer has nothing to give, so the second round and the
      // other account can register only from the stored copy.
      setDeviceToken(null);
      fireEvent.press(await screen.findByRole('button', { name: 'Menu' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
      await screen.findByRole('tab', { name: 'Sign Up' }, { timeout: 5000 });
      expect(secureStorageContents()[SESSION_KEYS.deviceId]).toBe(PHONE_TOKEN);
      // The session that registered it has signed out: the service no longer sends to it.
      expect(devicesOf(email)).not.toContain(PHONE_TOKEN);
    };

    await signInThenOut(demo, service().demo.password);
    // The same account and token once more: a new session has to register again, even though
    // neither value changed.
    await signInThenOut(demo, service().demo.password);
    await fillSignIn(other.email, other.password);
    await pressButton('Submit');
    await waitFor(() => expect(devicesOf(other.email)).toContain(PHONE_TOKEN));
    await waitFor(() => expect(app.routes.at(-1)).toBe('MessageListWithData'));
    expect(devicesOf(demo)).not.toContain(PHONE_TOKEN);
  });

  it('asks the push layer when the device holds no token, and keeps what it gives', async () => {
    setDeviceToken(PHONE_TOKEN);
    await signInAs(service().demo.email, service().demo.password);
    await updateDeviceId();
    expect(devicesOf(service().demo.email)).toContain(PHONE_TOKEN);
    // Polled for, because the token may reach storage after the request has gone out.
    await untilTrue(() => secureStorageContents()[SESSION_KEYS.deviceId] === PHONE_TOKEN);
  });

  it('sends nothing when neither the device nor the push layer has a token', async () => {
    await signInAs(service().demo.email, service().demo.password);
    await updateDeviceId();
    expect(registrationRequests()).toBe(0);
  });

  it('sends once for one session and token, however often it is asked', async () => {
    await storeDeviceId(PHONE_TOKEN);
    await signInAs(service().demo.email, service().demo.password);
    // Three requests at once and a fourth after they settle: the single send expected below covers
    // both overlapping and repeated calls.
    await Promise.all([updateDeviceId(), registerDevice('start'), registerDevice('foreground')]);
    await registerDevice('foreground');
    expect(registrationRequests()).toBe(1);
  });
});

describe('a registration that failed', () => {
  const fakeTimers = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  // Gives each call of failOnce its own address, retry.1, retry.2 and so on, so no account starts
  // with a device from an earlier test.
  let accounts = 0;

  /** A new account signs in while the service is down; answers its address. */
  async function failOnce(): Promise<string> {
    const { email, password } = await signUpOverHttp(
      service(),
      `retry.${++accounts}@remembra.test`,
    );
    await storeDeviceId(PHONE_TOKEN);
    await signInAs(email, password);
    // Switched on after the sign-in and before the failing attempt, so that the retry timer is
    // created on the fake clock.
    fakeTimers();
    service().test.setDown(true);
    await updateDeviceId();
    service().test.setDown(false);
    expect(registrationRequests()).toBe(1);
    return email;
  }

  it('goes again on the timer, the pause doubling, until the service takes it', async () => {
    const email = await failOnce();
    // Down again so that the first retry fails as well; only then is there a second pause to
    // measure.
    service().test.setDown(true);
    await jest.advanceTimersByTimeAsync(FIRST_RETRY_MS);
    await untilTrue(() => registrationRequests() === 2, 'the first retry');
    service().test.setDown(false);
    // The second pause is twice the first: nothing goes out before it ends.
    await jest.advanceTimersByTimeAsync(2 * FIRST_RETRY_MS - 1);
    expect(registrationRequests()).toBe(2);
    await jest.advanceTimersByTimeAsync(1);
    await untilTrue(() => devicesOf(email).includes(PHONE_TOKEN), 'the retry');
    // After a success no timer may be left, so even the longest pause adds nothing to the 3
    // requests.
    await jest.advanceTimersByTimeAsync(LONGEST_RETRY_MS);
    expect(registrationRequests()).toBe(3);
  });

  it.each([
    [
      'the session ended at the service',
      async () => {
        // Signs out straight at the service with the stored token, so the app's own logout steps
        // do not run and its retry timer is still set.
        const token = (await readToken())!;
        await fetch(service().graphqlUrl, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: JSON.stringify({ query: 'mutation { signOut }' }),
        });
        // The next attempt is refused for the session, and none follows.
        await jest.advanceTimersByTimeAsync(FIRST_RETRY_MS);
        await untilTrue(() => registrationRequests() === 2, 'the refused retry');
      },
    ],
    ['a logout', () => logout()],
  ])('stops at %s', async (_case, end) => {
    await failOnce();
    await end();
    // Counted after the ending, because the first case has already made its one refused retry.
    const sent = registrationRequests();
    await jest.advanceTimersByTimeAsync(2 * LONGEST_RETRY_MS);
    // A request started by a timer would reach the service before this round trip ends.
    await fetch(service().graphqlUrl, { method: 'POST', body: '{}' }).catch(() => undefined);
    expect(registrationRequests()).toBe(sent);
  });
});
