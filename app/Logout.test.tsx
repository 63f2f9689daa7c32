/*
 * Runs logouts against the dev service and checks what they leave in three places: the device's
 * storage, the Apollo cache and the service's own view of the token. Some tests press the drawer's
 * entry in a launched app, others call logout() directly, so that a request can be lost, held back
 * or sent late at a chosen moment. The module's client and the device's storage are shared by the
 * tests, which is why they are emptied before each one. A held response is kept in `held` so that
 * it is undone even when a test fails halfway.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { secureStorageContents, setSecureStorageFailure } from '../testing/standIns/secureStore';
import {
  resetSocialStandIn,
  setFacebookStandIn,
  setGoogleStandIn,
  socialCalls,
} from '../testing/standIns/social';
import { clearDevice, client } from '../service/client';
import { MESSAGE_LIST } from '../service/messages';
import { readToken, SESSION_KEYS, storeDeviceId } from '../service/session';
import { onSessionRefused } from '../service/sessionRefusal';
import { SEND_EMAIL_VERIFY, VERIFICATION } from '../service/verification';
import { signInOverHttp, signUpOverHttp } from '../testing/appActions';
import { withDevService } from '../testing/devService';
import { failNextRequest } from '../testing/failingRequests';
import { holdNextResponse, type HeldResponse } from '../testing/heldResponses';
import { closeLaunchedApp, launchApp } from '../testing/launchApp';
import { forgetDeviceToken } from '../testing/resetDevice';
import { deviceState } from '../testing/session';
import { logout } from './logoutSteps';

const service = withDevService();
let held: HeldResponse | null = null;
/**
 * Never reset, so each new account gets an address of its own: next.user.1, then next.user.2,
 * whichever test asks.
 */
let accounts = 0;

const signInDemo = () => signInOverHttp(service(), service().demo.email, service().demo.password);
const newAccount = () => signUpOverHttp(service(), `next.user.${++accounts}@remembra.test`);
const snapshotWritePause = () => new Promise((resolve) => setTimeout(resolve, 1200));

/** Whether the service still takes `token` for a signed-in user. */
async function serviceAccepts(token: string): Promise<boolean> {
  // A bare fetch with the token given by hand, so the answer depends neither on the client's cache
  // nor on the session stored on the device.
  const response = await fetch(service().graphqlUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: '{ user { _id } }' }),
  });
  // A refusal may come without data or with a null user; both count as false.
  return Boolean(((await response.json()) as { data?: { user: unknown } }).data?.user);
}

beforeEach(async () => {
  await client.clearStore();
  // The push token outlives a logout, as the first test shows, so it is forgotten in a step of its
  // own. Left over, it would break the later tests that expect an empty session.
  await Promise.all([clearDevice(), forgetDeviceToken()]);
  resetSocialStandIn();
});
afterEach(async () => {
  held?.restore();
  held = null;
  await closeLaunchedApp();
});

describe('logging out from the drawer', () => {
  it.each([
    ['both providers sign out', null],
    ['both providers fail to sign out', new Error('kit unavailable')],
  ])('when %s, leaves only the push token on the device, shows SignUp', async (_case, failure) => {
    setFacebookStandIn({ signOutFailure: failure });
    setGoogleStandIn({ signOutFailure: failure });
    await storeDeviceId('push-token-of-this-phone');
    await signInDemo();
    // Read before the logout, which takes the token off the device; the last check needs this
    // copy.
    const token = (await readToken()) as string;
    await launchApp();
    fireEvent.press(await screen.findByRole('button', { name: 'Menu' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));

    const signUpTab = await screen.findByRole('tab', { name: 'Sign Up' }, { timeout: 5000 });
    expect(signUpTab.props.accessibilityState).toMatchObject({ selected: true });
    expect(socialCalls()).toEqual(expect.arrayContaining(['facebook:signOut', 'google:signOut']));

    // Nothing comes back once the snapshot's write pause has passed either. The push token is the
    // phone's: the next sign-in registers it again.
    await snapshotWritePause();
    expect(await deviceState()).toEqual({
      session: { [SESSION_KEYS.deviceId]: 'push-token-of-this-phone' },
      snapshot: null,
    });
    expect(client.cache.extract()).not.toHaveProperty('ME');
    // The session ended at the service too: a copy of the token opens nothing.
    expect(await serviceAccepts(token)).toBe(false);
  });
});

describe('ending the session at the service', () => {
  // Unlike the drawer test, these store no push token, so the session is expected to be wholly
  // empty.
  const loggedOut = async () => {
    await logout();
    expect(await deviceState()).toEqual({ session: {}, snapshot: null });
  };

  it('logs out all the same when the request is lost on the way', async () => {
    await signInDemo();
    const token = (await readToken()) as string;
    const lost = failNextRequest('signOut');
    try {
      await loggedOut();
    } finally {
      lost.restore();
    }
    // Still true because the sign-out never got through: the device was cleared without the
    // service's help.
    expect(await serviceAccepts(token)).toBe(true);
  });

  it('waits about three seconds at most for an answer', async () => {
    await signInDemo();
    held = holdNextResponse((operation) => operation.operationName === 'signOut');
    const started = Date.now();
    // The held answer is not released here, so the logout ending at all shows that it stops
    // waiting. The check below sets the lower bound, a little under three seconds to leave room
    // for timers.
    await loggedOut();
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
  });

  it('takes a session the service had already ended for no second logout', async () => {
    await signInDemo();
    const token = (await readToken()) as string;
    // Ends the session behind the client's back: the stored token stays on the device, and the
    // logout then sends its own signOut with a token already refused.
    await fetch(service().graphqlUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ query: 'mutation { signOut }' }),
    });
    const refusals = jest.fn();
    const stopListening = onSessionRefused(refusals);
    try {
      await loggedOut();
      // Gives a refusal reported just after the logout time to reach the listener; checked at
      // once, it could be missed.
      await new Promise((resolve) => setTimeout(resolve, 50));
    } finally {
      stopListening();
    }
    expect(refusals).not.toHaveBeenCalled();
  });
});

type Request = {
  kind: string;
  operationName: string;
  send: () => Promise<unknown>;
};

const queryMessages = () => client.query({ query: MESSAGE_LIST, fetchPolicy: 'network-only' });
const resendEmailVerify = () => client.mutate({ mutation: SEND_EMAIL_VERIFY });

/** What the next user's screens would read: their own record and their own (empty) list. */
async function nextUserSees() {
  // Goes to the service whatever the cache holds, and leaves the answers in the cache, from which
  // the reads below take them.
  const ask = <T,>(query: TypedDocumentNode<T, Record<string, never>>) =>
    client.query({ query, fetchPolicy: 'network-only' });
  await Promise.all([ask(VERIFICATION), ask(MESSAGE_LIST)]);
  return {
    user: client.readQuery({ query: VERIFICATION })?.user,
    messages: client.readQuery({ query: MESSAGE_LIST })?.messages,
  };
}

/**
 * Works in two steps: signs the next user in and notes what they see, then hands back a check to
 * run later, once the old user's answer has been let through. The second step compares with the
 * noted view, so a late write to the cache shows up as a difference.
 */
async function expectOnlyTheNextUser(demoId: string) {
  const next = await newAccount();
  const { _id: nextId } = await signInOverHttp(service(), next.email, next.password);
  const before = await nextUserSees();
  expect(before).toEqual({
    user: expect.objectContaining({ _id: nextId, emailVerify: false }),
    messages: [],
  });
  return async () => {
    expect({
      user: client.readQuery({ query: VERIFICATION })?.user,
      messages: client.readQuery({ query: MESSAGE_LIST })?.messages,
    }).toEqual(before);
    // Searches the whole cache as text, so a record of the old user is found even where no query
    // of the next user would read it.
    expect(JSON.stringify(client.cache.extract())).not.toContain(demoId);
  };
}

describe('a request of the old user under way during the logout', () => {
  it.each<Request>([
    { kind: 'a watched query', operationName: 'messages', send: queryMessages },
    { kind: 'a mutation', operationName: 'sendEmailVerify', send: resendEmailVerify },
  ])('leaves no trace when $kind answers after it', async ({ operationName, send }) => {
    const { _id: demoId } = await signInDemo();
    held = holdNextResponse((operation) => operation.operationName === operationName);
    // The rejection is caught at once and becomes the value: it may come during the logout, long
    // before `underWay` is awaited, and would then count as unhandled.
    const underWay = send().catch((error: Error) => error);
    await held.arrived;

    await logout();
    const expectUnchanged = await expectOnlyTheNextUser(demoId);
    // The old answer is let go once the next user is signed in and their view noted, the moment at
    // which it could do harm.
    held.release();
    const outcome = await underWay;
    await expectUnchanged();
    expect(outcome).toBeInstanceOf(Error);
  });

  it('sends nothing with the old token once the logout has begun', async () => {
    const { _id: demoId } = await signInDemo();
    const requestsBefore = service().test.requests().length;
    // Not awaited, so the mutation on the next line is sent while the logout is still under way.
    const loggingOut = logout();
    const late = resendEmailVerify().catch((error: Error) => error);
    await loggingOut;
    const outcome = await late;

    // Only the request that ends the session at the service.
    const sent = service().test.requests().slice(requestsBefore);
    // The slice drops what the sign-in had sent: with 3 requests before, it starts at the fourth.
    expect(sent.map((request) => request.operationName)).toEqual(['signOut']);
    expect(outcome).toBeInstanceOf(Error);
    // The outer await runs the returned check straight away, as no answer is being held here.
    await (
      await expectOnlyTheNextUser(demoId)
    )();
  });
});

describe('a failure while logging out', () => {
  it('stays on the logout screen with a retry when the device cannot be cleared', async () => {
    await signInDemo();
    await launchApp();
    fireEvent.press(await screen.findByRole('button', { name: 'Menu' }));
    // Set after the launch and the opened menu, so that the failure meets the logout and not the
    // app's start.
    setSecureStorageFailure(new Error('keystore locked'));
    try {
      fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
      await screen.findByText('keystore locked');
    } finally {
      // Lifted before the retry is pressed, which can then succeed, and lifted also when the error
      // text does not appear, so that later tests find a working store.
      setSecureStorageFailure(null);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Click to retry' }));
    await screen.findByRole('tab', { name: 'Sign Up' }, { timeout: 5000 });
    await waitFor(() => expect(secureStorageContents()).toEqual({}));
  });
});
