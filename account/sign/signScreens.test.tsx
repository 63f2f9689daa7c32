/*
 * Drives the sign-up and sign-in forms through the launched app against a development service,
 * then checks both ends: what the service recorded and what the device stored. The order in each
 * test matters: state is prepared, the app is launched at the sign screens, and the form is filled
 * and submitted. The list of visited routes tells whether a session was entered, because entering
 * one leads through the Redirector again. Errors are told apart by place, the form's alert line or
 * a toast.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { setSecureStorageFailure, secureStorageContents } from '../../testing/standIns/secureStore';
import { clearShownToasts, shownToasts } from '../../testing/standIns/toast';
import { clearDevice } from '../../service/client';
import { SESSION_KEYS, storeDeviceId } from '../../service/session';
import { fieldNamed, fillSignIn, fillSignUp, pressButton } from '../../testing/accountScreens';
import { withDevService } from '../../testing/devService';
import { closeLaunchedApp, launchAtAuth } from '../../testing/launchApp';
import { forgetDeviceToken } from '../../testing/resetDevice';
import { watchSentOperations } from '../../testing/sentOperations';

const service = withDevService();
const wire = watchSentOperations();
let counter = 0;
/**
 * The counter separates addresses made within one millisecond, and the time separates those of
 * different runs, so a sign-up doesn't meet an address already registered.
 */
const newEmail = () => `user${++counter}.${Date.now()}@example.com`;

beforeEach(async () => {
  await Promise.all([clearDevice(), forgetDeviceToken()]);
  clearShownToasts();
  // The device id test takes the first matching request in the record, so requests of earlier
  // tests must be gone.
  service().test.clearRequests();
});
afterEach(async () => {
  // Lifted first, so that closing the app and the next test's setup can write to the storage
  // again.
  setSecureStorageFailure(null);
  await closeLaunchedApp();
});

describe('sign-up', () => {
  it('creates the account and lands in the message list with the session stored', async () => {
    const app = await launchAtAuth();
    const email = newEmail();
    await fillSignUp({ name: 'Ana', email, password: 'pass-word-1' });
    await pressButton('Submit');
    await app.reached('MessageListWithData');

    const user = service().test.user(email)!;
    expect(user).toMatchObject({
      name: 'Ana',
      lang: 'en',
      phone: { country: 'US', number: '5550123' },
    });
    expect(secureStorageContents()).toMatchObject({ [SESSION_KEYS.userId]: user._id });
    // The signed-in branch's own route may show while its drawer is loaded.
    const screens = app.routes.filter((route) => route !== 'App');
    // The first Redirector belongs to the launch, the second to the session just entered. The
    // exact list also shows that an account made with a phone goes straight to its messages,
    // without the phone screen.
    expect(screens).toEqual(['Redirector', 'SignUp', 'Redirector', 'MessageListWithData']);
  });

  it('sends a name left empty as the empty text', async () => {
    const app = await launchAtAuth();
    const email = newEmail();
    await fillSignUp({ email, password: 'pass-word-1' });
    await pressButton('Submit');
    await app.reached('MessageListWithData');
    // The list has exactly one entry, so this also proves that a single press sends a single
    // request.
    expect(wire.variablesOf('signUp')).toEqual([
      { user: expect.objectContaining({ name: '', email }) },
    ]);
  });

  it("shows the service's refusal of a known address and keeps what was typed", async () => {
    const app = await launchAtAuth();
    await fillSignUp({ email: service().demo.email, password: 'other-pass' });
    await pressButton('Submit');
    expect(await screen.findByRole('alert')).toHaveTextContent('This e-mail is already registered');
    expect(fieldNamed('Your Email').props.value).toBe(service().demo.email);
    expect(fieldNamed('Password').props.value).toBe('other-pass');
    // One visit is the launch's own; a second would mean that a session was entered despite the
    // refusal.
    expect(app.routes.filter((route) => route === 'Redirector')).toHaveLength(1);
    expect(shownToasts()).toEqual([]);
  });
});

describe('sign-in', () => {
  it('shows a wrong password in the error line, with the e-mail kept and nothing stored', async () => {
    await launchAtAuth();
    await fillSignIn(service().demo.email, 'wrong-password');
    await pressButton('Submit');
    expect(await screen.findByRole('alert')).toHaveTextContent('Wrong password');
    expect(fieldNamed('Your Email').props.value).toBe(service().demo.email);
    expect(secureStorageContents()[SESSION_KEYS.token]).toBeUndefined();
  });

  it('stores the session, then sends the stored device id under it', async () => {
    await storeDeviceId('device-token-7');
    const app = await launchAtAuth();
    await fillSignIn(service().demo.email, service().demo.password);
    await pressButton('Submit');
    await app.reached('MessageListWithData');

    const demo = service().test.user(service().demo.email)!;
    expect(secureStorageContents()).toMatchObject({
      [SESSION_KEYS.userId]: demo._id,
      [SESSION_KEYS.token]: expect.any(String),
    });
    // The registration may reach the service after the message list is shown, so it is polled for.
    await waitFor(() =>
      expect(service().test.registrations(service().demo.email)).toEqual([
        expect.objectContaining({ deviceId: 'device-token-7', os: 'ios' }),
      ]),
    );
    const registration = service()
      .test.requests()
      .find((request) => request.rootFields.includes('deviceIdUpdate'));
    // Authorized means that the session was already in place when the device id was sent; sent
    // earlier, the request would have carried no session.
    expect(registration?.authorized).toBe(true);
  });
});

describe('a session that cannot be stored', () => {
  // The cases hold functions, so the service is asked for its demo account and an address is made
  // only when the test runs.
  it.each([
    ['sign-in', () => fillSignIn(service().demo.email, service().demo.password)],
    ['sign-up', () => fillSignUp({ email: newEmail(), password: 'pass-word-1' })],
  ])('after %s is reported, and the user stays on the form', async (_case, fill) => {
    const app = await launchAtAuth();
    await fill();
    // Set after launching and filling, so that the first write to fail belongs to the submit.
    // Reads keep working.
    setSecureStorageFailure(new Error('keystore full'), { writesOnly: true });
    await pressButton('Submit');
    await waitFor(() => expect(shownToasts()).toEqual(['Unexpected error: keystore full']));
    // The service accepted the credentials, yet without a stored session the app must not move on:
    // the launch's visit stays the only one.
    expect(app.routes.filter((route) => route === 'Redirector')).toHaveLength(1);
    expect(fieldNamed('Your Email').props.value).not.toBe('');
  });
});
