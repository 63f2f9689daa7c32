/*
 * Starts the app afresh against a development service and checks which branch it lands on, given
 * what the device's store and the service hold. Each test prepares the token, the user or a
 * failure first, since the app reads them as it starts, then calls restartApp and waits for the
 * branch's first route. Some tests also count the service's requests, to prove that a start was
 * decided on the device alone.
 */
import { secureStorage, setSecureStorageFailure } from '../testing/standIns/secureStore';
import { clearDevice } from '../service/client';
import { SESSION_KEYS } from '../service/session';
import { storeSessionOverHttp } from '../testing/appActions';
import { withDevService } from '../testing/devService';
import { untilRequestsAnswered } from '../testing/requestsInFlight';
import {
  closeRestartedApp,
  endRestartedApp,
  restartApp,
  warmUpAppBeforeTests,
  type RestartedApp,
} from '../testing/restartApp';

const service = withDevService();

/** The route that each branch shows first. */
const firstRoute = {
  Auth: 'SignUp',
  App: 'MessageListWithData',
  PhoneUpdate: '_PhoneUpdate',
  Logout: 'Logout',
} as const;

const expectBranch = (app: RestartedApp, branch: keyof typeof firstRoute) =>
  app.reached(firstRoute[branch]);

// Each test here may start the app twice and wait on HTTP, which can outlast Jest's default of
// five seconds.
jest.setTimeout(30_000);

warmUpAppBeforeTests();

/** Signs in over plain HTTP, so that no client of the test itself caches the user. */
const signInDemo = () =>
  storeSessionOverHttp(service(), service().demo.email, service().demo.password);

// The request log is emptied last, so that a test's count starts from zero.
beforeEach(async () => {
  await clearDevice();
  service().test.clearRequests();
});

afterEach(endRestartedApp);

describe('the start-up route', () => {
  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('with %s goes to Auth without asking the service', async (_case, token) => {
    // Null writes nothing, while an empty string is stored: one case has no key at all, the other
    // a key with an empty value.
    if (token !== null) await secureStorage.setItem(SESSION_KEYS.token, token);
    const app = restartApp();
    await expectBranch(app, 'Auth');
    expect(service().test.requests()).toHaveLength(0);
  });

  it('decides from the snapshot of the last run without any request', async () => {
    await signInDemo();
    const lastRun = restartApp();
    await expectBranch(lastRun, 'App');
    // The list and the card's rules are part of what the last run kept: they have arrived before
    // the snapshot is written.
    await lastRun.rntl.waitFor(() => {
      expect(lastRun.screen.queryAllByTestId('message-subject').length).toBeGreaterThan(0);
      expect(
        lastRun.screen.getByText(/You haven't chosen when your messages are sent/),
      ).toBeTruthy();
    });
    // Taken through lastRun.require so that it is the client of the run under test that writes its
    // snapshot; awaited, so that the snapshot is there before that run is closed.
    await lastRun.require<typeof import('../service/client')>('service/client').flushSnapshot();
    // The last run's banner polls the service: let a poll already on its way land before counting.
    closeRestartedApp();
    // The order matters: clearing the log before the last answers are in would let a late request
    // count against the second start.
    await untilRequestsAnswered();
    service().test.clearRequests();

    const app = restartApp();
    await expectBranch(app, 'App');
    expect(service().test.requests()).toHaveLength(0);
  });

  // Unlike the empty token, this one is not empty, so the start has to ask the service, and its
  // answer leads to Logout instead of Auth.
  it('goes to Logout when the service knows no user for the token', async () => {
    await secureStorage.setItem(SESSION_KEYS.token, 'not-a-token-of-this-service');
    const app = restartApp();
    await expectBranch(app, 'Logout');
  });

  it.each([
    ['no phone', null],
    ['an empty number', { country: 'US', number: '' }],
  ])('goes to PhoneUpdate for a user with %s', async (_case, phone) => {
    service().test.setUser(service().demo.email, { phone });
    try {
      await signInDemo();
      const app = restartApp();
      await expectBranch(app, 'PhoneUpdate');
    } finally {
      // Put back even when the test fails, because the tests that expect App need the demo user to
      // have a number.
      service().test.setUser(service().demo.email, { phone: { country: 'US', number: '5550100' } });
    }
  });

  it('goes to App for a user with a phone number', async () => {
    await signInDemo();
    const app = restartApp();
    await expectBranch(app, 'App');
  });
});

describe('a failed step', () => {
  it('shows why with a retry when the store cannot be read, and the retry routes', async () => {
    setSecureStorageFailure(new Error('keystore locked'));
    const app = restartApp();
    try {
      await app.screen.findByText('keystore locked');
    } finally {
      // Lifted before the press, so the retry can read the store; it finds no token there and goes
      // to Auth.
      setSecureStorageFailure(null);
    }
    app.rntl.fireEvent.press(app.screen.getByText('Click to retry'));
    await expectBranch(app, 'Auth');
  });

  it('shows why with a retry when the service cannot be reached, and the retry routes', async () => {
    await signInDemo();
    const url = process.env.EXPO_PUBLIC_SERVICE_URL;
    process.env.EXPO_PUBLIC_SERVICE_URL = 'http://127.0.0.1:9';
    const app = restartApp();
    try {
      await app.screen.findByText('Click to retry');
    } finally {
      // The retry reaches App only if the app reads the address again for it, and the token stored
      // by signInDemo is still there.
      process.env.EXPO_PUBLIC_SERVICE_URL = url;
    }
    app.rntl.fireEvent.press(app.screen.getByText('Click to retry'));
    await expectBranch(app, 'App');
  });
});
