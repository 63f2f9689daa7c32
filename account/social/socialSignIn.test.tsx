/*
 * Runs the Facebook and Google buttons from press to outcome, with the provider's answer chosen by
 * each test and the service's by a development service. A test sets the provider's answer before
 * launching the app, then presses the button and reads the route reached, the toasts, the stored
 * session and the recorded provider calls. A new account passes through the phone screen before
 * its messages; one that has a phone skips it. Failures must leave a toast and no stored token.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { secureStorageContents } from '../../testing/standIns/secureStore';
import {
  googleSignInSettings,
  resetSocialStandIn,
  setFacebookStandIn,
  setGoogleStandIn,
  socialCalls,
} from '../../testing/standIns/social';
import { clearShownToasts, shownToasts } from '../../testing/standIns/toast';
import { clearDevice } from '../../service/client';
import { SESSION_KEYS } from '../../service/session';
import { pressButton, typeInto } from '../../testing/accountScreens';
import { withDevService } from '../../testing/devService';
import { closeLaunchedApp, launchAtAuth } from '../../testing/launchApp';

const service = withDevService();

// Provider answers and recorded calls outlive a test, and the call lists below are compared in
// full, so both start afresh.
beforeEach(async () => {
  await clearDevice();
  resetSocialStandIn();
  clearShownToasts();
});
afterEach(closeLaunchedApp);

const facebookButton = 'Continue with Facebook';
const googleButton = 'Sign in with Google';

/** A provider's button: its stand-in answers at once, so its toast comes inside the press's act. */
async function pressProvider(name: string) {
  // Waits for the button, which may not be drawn yet when the launch returns.
  const button = await screen.findByRole('button', { name });
  await act(async () => {
    fireEvent.press(button);
  });
}

it('configures Google Sign-In without offline access, forcing the code for a refresh token, with the iOS client id of the build', async () => {
  // The app reads the environment it started with: set in place, and put back.
  process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID = 'ios-1.apps.googleusercontent.com';
  try {
    // The launch has to happen while the id is set, since googleSettings adds iosClientId only for
    // an id that isn't empty.
    await launchAtAuth();
  } finally {
    delete process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID;
  }
  expect(googleSignInSettings()).toMatchObject({
    offlineAccess: false,
    forceCodeForRefreshToken: true,
    iosClientId: 'ios-1.apps.googleusercontent.com',
  });
});

it('signs a new provider account up, asks for its phone, and then opens the drawer', async () => {
  // The time in the address and in the subject makes the account new to the service on each run; a
  // known one with a phone would skip the phone screen.
  const email = `fb.${Date.now()}@example.com`;
  setFacebookStandIn({ account: { subject: `fb-${Date.now()}`, email, name: 'Fe Be' } });
  const app = await launchAtAuth();
  await pressProvider(facebookButton);
  await app.reached('_PhoneUpdate');
  expect(service().test.user(email)).toMatchObject({ name: 'Fe Be', lang: 'en' });
  // The session is stored before the phone is given: the phone screen belongs to a user already
  // signed in.
  expect(secureStorageContents()[SESSION_KEYS.token]).toEqual(expect.any(String));

  typeInto('Your phone', '5550142');
  await pressButton('Save');
  await app.reached('MessageListWithData');
  // Only the number was typed; the country comes from the form's preset.
  expect(service().test.user(email)?.phone).toEqual({ country: 'US', number: '5550142' });
  expect(shownToasts()).toEqual(['Phone saved. Please verify your phone number again.']);
});

it('signs an existing Google account in', async () => {
  // An account made by an earlier Google sign-in, with its phone already given.
  const account = { subject: 'google-gi', email: 'gi@example.com', name: 'Gi' };
  // Made for the same subject and address that the button will use later, so the service finds the
  // existing account instead of creating another.
  const token = service().test.socialToken('Google', account.subject, account.email, account.name);
  const made = await fetch(service().graphqlUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: 'mutation ($t: String!) { signSocial(token: $t, social: "Google") { _id } }',
      variables: { t: token },
    }),
  });
  expect(await made.json()).toMatchObject({ data: { signSocial: { _id: expect.any(String) } } });
  // Without a phone the app would stop at the phone screen, as for the new account above.
  service().test.setUser(account.email, { phone: { country: 'US', number: '5550143' } });
  setGoogleStandIn({ account });
  const app = await launchAtAuth();
  await pressProvider(googleButton);
  await app.reached('MessageListWithData');
  expect(shownToasts()).toEqual([]);
});

describe('a Facebook login that does not end in a session', () => {
  // The last column tells whether a sign-out is due. 'failed' and 'cancelled' return from
  // facebookFlow before it asks for a token, so there is nothing to undo. A missing token or a
  // refusal throws inside its try block, and the catch signs out.
  it.each([
    ['fails', { outcome: 'failed' as const }, 'Login failed, please try later', false],
    ['is cancelled', { outcome: 'cancelled' as const }, 'Login was cancelled', false],
    ['leaves no token', { account: null }, 'Error, please try again', true],
    [
      'is refused by the service',
      { account: { subject: 'x', email: 'not-an-address', name: '' } },
      'Error, please try again',
      true,
    ],
  ])('%s: a toast, and a sign-out once a login is half done', async (_case, standIn, text, out) => {
    setFacebookStandIn(standIn);
    await launchAtAuth();
    await pressProvider(facebookButton);
    await waitFor(() => expect(shownToasts()).toEqual([text]));
    await waitFor(() => expect(socialCalls().includes('facebook:signOut')).toBe(out));
    expect(secureStorageContents()[SESSION_KEYS.token]).toBeUndefined();
  });
});

describe('a Google sign-in that does not end in a session', () => {
  // The calls are listed in order. Without Play services googleFlow stops before the sign-in, so
  // 'google:signIn' is absent. A cancelled sign-in rejects like any other failure, hence the
  // general toast, unlike Facebook's own text for it.
  it.each([
    ['without Play services', { playServices: false }, ['google:updateDialog', 'google:signOut']],
    ['cancelled', { cancelled: true }, ['google:signIn', 'google:signOut']],
    [
      'refused by the service',
      { account: { subject: 'y', email: 'not-an-address', name: '' } },
      ['google:signIn', 'google:signOut'],
    ],
  ])('%s: a toast, then a sign-out', async (_case, standIn, calls) => {
    setGoogleStandIn(standIn);
    await launchAtAuth();
    await pressProvider(googleButton);
    await waitFor(() => expect(shownToasts()).toEqual(['Error, please try again']));
    // The toast comes before the sign-out in the flow, so seeing it doesn't mean that the sign-out
    // has run yet.
    await waitFor(() => expect(socialCalls()).toEqual(calls));
    expect(secureStorageContents()[SESSION_KEYS.token]).toBeUndefined();
  });
});

it('never keeps the provider token', async () => {
  setFacebookStandIn({ account: { subject: 'keep', email: 'keep@example.com', name: 'K' } });
  const app = await launchAtAuth();
  await pressProvider(facebookButton);
  await app.reached('_PhoneUpdate');
  // The whole storage is searched as one text, so a token would be found under whichever key it
  // was kept. By now the exchange has succeeded.
  expect(JSON.stringify(secureStorageContents())).not.toContain('test-social');
  expect(screen.queryByText(/test-social/)).toBeNull();
});
