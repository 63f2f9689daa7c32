// Closing the account from the profile, against the embedded service: the confirmation, a wrong
// password, the deletion with the device wiped, and another device of the same user signed out.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goTo } from '../../kit/navigation';
import { setGoogleStandIn } from '../../testing/standIns/social';
import { shownToasts } from '../../testing/standIns/toast';
import { client } from '../../service/client';
import { readToken, storeSession } from '../../service/session';
import { USER } from '../../service/user';
import { pressButton, typeInto } from '../../testing/accountScreens';
import { callService, signInAnswer, signUpOverHttp } from '../../testing/appActions';
import { withDevService } from '../../testing/devService';
import { closeLaunchedApp, launchApp } from '../../testing/launchApp';
import { renderScreen } from '../../testing/renderScreen';
import { resetDevice } from '../../testing/resetDevice';

const service = withDevService();
/**
 * Goes into each address beside the clock, so two accounts made within the same millisecond still
 * differ.
 */
let accounts = 0;

// Jest's default of five seconds is raised because these tests sign up over HTTP and draw whole
// screens before they check anything.
jest.setTimeout(30_000);

beforeEach(() => resetDevice());
afterEach(() => closeLaunchedApp());

/**
 * Resolves once the profile shows the account's address, so a caller can press its buttons at
 * once. The user's fields are spread into the result, which is where the tests get `email` and
 * `password`.
 */
async function profileOfNewAccount() {
  const user = await signUpOverHttp(service(), `closing.${(accounts += 1)}.${Date.now()}@x.io`);
  service().test.setUser(user.email, { emailVerify: true, phoneVerify: true, phoneCode: null });
  const app = await renderScreen('_ProfileUpdate', { service: service(), as: user });
  await screen.findByLabelText(`E-mail address: ${user.email}`);
  return { app, ...user };
}

/**
 * The wait for the header matters: DeleteAccountEntry mounts the confirmation only after the
 * press, so its fields cannot be queried earlier.
 */
async function openConfirmation() {
  await pressButton('Delete account');
  await screen.findByRole('header', { name: 'Delete your account?' });
}

// Covers two refusals in turn: an empty password, then a wrong one that the service turns down. In
// the second, accountDelete rejects, so AccountDelete never gets to accountGone and no logout
// starts.
it('says what is deleted, and keeps everything after a wrong password', async () => {
  const { email } = await profileOfNewAccount();
  await openConfirmation();
  expect(
    screen.getByText(
      /every message, every attachment, your proof-of-life settings and your devices/,
    ),
  ).toBeOnTheScreen();
  await pressButton('Delete my account');
  expect(await screen.findByText('Is required')).toBeOnTheScreen();

  typeInto('Your password', 'not-the-one');
  await pressButton('Delete my account');
  expect(await screen.findByRole('alert', { name: 'Wrong password' })).toBeOnTheScreen();
  // Takes the last match in tree order, so that an earlier element with the same label is not read
  // by mistake.
  expect(screen.getAllByLabelText('Your password').at(-1)!.props.value).toBe('not-the-one');
  expect(service().test.user(email)).toBeDefined();
  expect(await readToken()).not.toBeNull();
});

// Follows the whole success path: the mutation resolves, accountGone shows the toast and goes to
// Logout, and the app ends on SignUp. Waiting for that route first means the logout has run before
// the token and the cache are read.
it('with the password deletes the account, wipes the device and shows the sign-up tab', async () => {
  const { app, email, password } = await profileOfNewAccount();
  await openConfirmation();
  typeInto('Your password', password);
  await pressButton('Delete my account');
  await app.reached('SignUp');
  expect(service().test.user(email)).toBeUndefined();
  await waitFor(() => expect(shownToasts()).toContain('Your account has been deleted'));
  expect(await readToken()).toBeNull();
  // Apollo's readQuery gives null when the cache cannot answer the query in full, so null here
  // means that the user's record is gone from memory too.
  expect(client.readQuery({ query: USER })).toBeNull();
});

// The second press is sent with the session of an account that no longer exists. AccountDelete
// reaches accountGone only if the mutation resolves, so the toast and SignUp prove that
// useAccountDelete takes this answer for success.
it('counts a retry that finds the session gone as done', async () => {
  const { app, password } = await profileOfNewAccount();
  await openConfirmation();
  typeInto('Your password', password);
  // The first answer is lost on the way: the account is gone, the app never heard.
  const realFetch = globalThis.fetch;
  // Puts the real fetch back before awaiting anything, so exactly one request loses its answer and
  // the retry goes through normally.
  globalThis.fetch = async (input, init) => {
    globalThis.fetch = realFetch;
    // Awaited so that the service has already handled the deletion when the error is thrown;
    // otherwise the retry could overtake it.
    await realFetch(input, init);
    // fetch itself rejects with a TypeError when the network fails, so the app meets the same kind
    // of error here.
    throw new TypeError('connection reset');
  };
  await pressButton('Delete my account');
  expect(await screen.findByRole('alert')).toHaveTextContent('connection reset');
  await pressButton('Delete my account');
  await app.reached('SignUp');
  await waitFor(() => expect(shownToasts()).toContain('Your account has been deleted'));
});

/** The profile of an account made through Google, which has no password. */
async function profileOfProviderAccount() {
  const subject = `closing-google-${Date.now()}`;
  const email = `${subject}@x.io`;
  const token = service().test.socialToken('Google', subject, email, 'Gia');
  const { signSocial } = await callService<{ signSocial: { _id: string; jwt: string } }>(
    service(),
    'mutation ($t: String!) { signSocial(token: $t, social: "Google") { _id jwt } }',
    { t: token },
  );
  // Without a phone number the launched app would stop at the forced phone screen and never reach
  // the message list awaited below.
  service().test.setUser(email, { phone: { country: 'US', number: '5550199' }, phoneVerify: true });
  // Has to come before launchApp, which then starts with a signed-in user.
  await storeSession(signSocial._id, signSocial.jwt);
  const app = await launchApp();
  await app.reached('MessageListWithData');
  act(() => goTo('_ProfileUpdate'));
  await screen.findByLabelText(`E-mail address: ${email}`);
  return { app, subject, email };
}

it('confirms an account without a password by a fresh sign-in with its provider', async () => {
  const { app, subject, email } = await profileOfProviderAccount();
  await openConfirmation();
  expect(screen.queryByLabelText('Your password')).toBeNull();
  // Set before the press, with the subject and address the account was created with, so the
  // provider's answer names the same user.
  setGoogleStandIn({ account: { subject, email, name: 'Gia' } });
  fireEvent.press(screen.getAllByRole('button', { name: /Google/ }).at(-1)!);
  await app.reached('SignUp');
  expect(service().test.user(email)).toBeUndefined();
});

it('offers an account without a password a confirmation link by mail instead', async () => {
  const { email } = await profileOfProviderAccount();
  await openConfirmation();
  await pressButton('E-mail me a confirmation link instead');
  expect(await screen.findByText(/We have sent a link to your address/)).toBeOnTheScreen();
  const mailed = service()
    .test.outbox()
    .filter((entry) => entry.email === email && entry.kind === 'account-close');
  // The outbox is narrowed to this address and this kind of mail, so other messages do not count.
  // Asking for the link deletes nothing: the account must still be there afterwards.
  expect(mailed).toHaveLength(1);
  expect(service().test.user(email)).toBeDefined();
});

it('sends another device of the same user to sign-in at its next request', async () => {
  const user = await signUpOverHttp(service(), `closing.other.${Date.now()}@x.io`);
  service().test.setUser(user.email, { emailVerify: true, phoneVerify: true, phoneCode: null });
  const app = await renderScreen('_ProfileUpdate', { service: service(), as: user });
  // The account is closed from the user's other phone, while this one draws on.
  const closed = await act(async () => {
    // A second sign-in gives the other phone its own token. The deletion is sent with that token
    // outside the app's own client, so the app under test learns nothing of it.
    const other = await signInAnswer(service(), user.email, user.password);
    return callService(
      service(),
      'mutation ($p: String) { accountDelete(password: $p) }',
      { p: user.password },
      other.jwt,
    );
  });
  expect(closed).toEqual({ accountDelete: true });

  // Save serves merely as the next request from this device; the answer to it is what reveals the
  // closed account.
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await app.reached('SignUp');
  expect(await readToken()).toBeNull();
});
