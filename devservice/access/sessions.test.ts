/*
 * Checks over HTTP which tokens sign a request in, what ends a session or lets it lapse, and how
 * much hashing a refused sign-in costs. Most tests share one service and judge a token by
 * `isLive`, which sends it with two queries. That probe is itself a signed-in request and can
 * renew the session, so it has to come after whatever a case does. Time is never waited for:
 * `ageSessions` moves the last use into the past. The last test starts a second service, as it
 * needs a hasher that records its calls.
 */
import bcrypt from 'bcryptjs';
import { SignJWT } from 'jose';

import { startDevService, type DevService } from '../server';
import { SESSION_IDLE_LIMIT_MS } from './sessions';
import {
  codeOf,
  errorOf,
  graphql,
  lastLinkToken,
  newAccount,
  SIGN_IN,
  TEST_OPTIONS,
  USER,
} from '../testClient';

const DAY = 24 * 3600 * 1000;
const MESSAGES = '{ messages { _id } }';

let service: DevService;

beforeAll(async () => {
  service = await startDevService(TEST_OPTIONS);
});
afterAll(() => service.stop());

type Account = Awaited<ReturnType<typeof newAccount>>;

/**
 * Credentials must be right: on a refusal the cast hides an undefined, which `isLive` would then
 * report as a dead session.
 */
const signIn = async ({ email, password }: { email: string; password: string }) => {
  const reply = await graphql<{ signIn: { jwt: string } }>(service, SIGN_IN, {
    credentials: { email, password },
  });
  return reply.data?.signIn.jwt as string;
};

/** True when the token signs a request in: `user` answers and `messages` is not refused. */
async function isLive(token: string | undefined): Promise<boolean> {
  // The two queries treat a caller who is not signed in differently: `user` answers null without
  // an error, `messages` refuses. Asking both shows that they agree about the token.
  const [user, messages] = await Promise.all([
    graphql<{ user: unknown }>(service, USER, {}, token),
    graphql(service, MESSAGES, {}, token),
  ]);
  if (user.data?.user) {
    expect(errorOf(messages)).toBeUndefined();
    return true;
  }
  // A refusal the app can tell apart from every other one, in the usual words.
  expect(user.errors).toBeUndefined();
  expect({ code: codeOf(messages), text: errorOf(messages) }).toEqual({
    code: 'UNAUTHENTICATED',
    text: 'You must be signed in',
  });
  return false;
}

/**
 * One segment of a JWT: JSON in base64url, without a signature.
 */
const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Reads the middle segment without verifying it, which is enough to reuse genuine claims in an
 * altered token.
 */
const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as Record<string, string>;

/**
 * Sends the password the account was made with as the old one, so it works once per account.
 */
const changePassword = (account: Account, token: string, password: string) =>
  graphql(
    service,
    'mutation ($u: UserUpdateInput!) { userUpdate(user: $u) { _id } }',
    { u: { old: account.password, password, name: 'N' } },
    token,
  );

describe('what a token must be to sign a request in', () => {
  let live: Account;
  beforeAll(async () => {
    live = await newAccount(service);
  });

  // The rows are functions because the table is built before `beforeAll` has filled `live`. Most
  // altered tokens start from its genuine claims and change one thing, so that the refusal can be
  // put down to that: the signature, the expiry, or a `sub` that does not match the session's
  // user.
  it.each<[string, () => Promise<string | undefined>]>([
    ['no token', async () => undefined],
    ['an empty token', async () => ''],
    ['garbage', async () => 'not-a-token'],
    [
      'a tampered payload (another user named)',
      async () => {
        const other = await newAccount(service);
        const [h, , s] = live.token.split('.');
        // The header and signature are the genuine ones, but the signature was made over the old
        // payload and no longer fits.
        return `${h}.${part({ ...claimsOf(live.token), sub: other._id })}.${s}`;
      },
    ],
    ['alg none', async () => `${part({ alg: 'none', typ: 'JWT' })}.${live.token.split('.')[1]}.`],
    [
      'a foreign key',
      async () =>
        new SignJWT(claimsOf(live.token))
          .setProtectedHeader({ alg: 'HS256' })
          .sign(new TextEncoder().encode('some-other-secret-of-32-bytes-or-more!')),
    ],
    [
      'an expired one',
      async () =>
        service.test.signedToken({
          ...claimsOf(live.token),
          exp: Math.floor(Date.now() / 1000) - 60,
        }),
    ],
    [
      'the service key, without expiry, naming no session (as issued before sessions)',
      async () => service.test.signedToken({ purpose: 'session', sub: live._id }),
    ],
    [
      'an unknown user with a live session id',
      async () =>
        service.test.signedToken({ ...claimsOf(live.token), sub: '5f0000000000000000000000' }),
    ],
    [
      'a deleted user',
      async () => {
        const gone = await newAccount(service);
        // The token was valid until this call; its signature and expiry are untouched.
        service.test.removeUser(gone.email);
        return gone.token;
      },
    ],
    [
      'an e-mail verification token',
      async () => {
        const fresh = await newAccount(service);
        // The service issued this token too, but for confirming an address, so a good signature
        // alone must not be enough.
        return lastLinkToken(service, fresh.email, 'email-verify');
      },
    ],
    [
      'a session older than a password change',
      async () => {
        const account = await newAccount(service);
        // The change goes through this second session, which makes the sign-up's token the other
        // one, the one that must end.
        const current = await signIn(account);
        await changePassword(account, current, 'changed-1');
        return account.token;
      },
    ],
  ])('refuses %s', async (_case, makeToken) => {
    expect(await isLive(await makeToken())).toBe(false);
  });

  // The control for the table above: were `live` dead for some other reason, its refusals would
  // prove nothing.
  it('accepts the live token the refusals above were made from', async () => {
    expect(await isLive(live.token)).toBe(true);
  });
});

describe('how long a session lasts', () => {
  type Sessions = { account: Account; first: string; second: string };

  // The idle limit is 2 × 365 = 730 days and a session lapses only beyond it, so the rows on
  // either side of it age the sessions by 729 and 731 days.
  it.each<[string, (s: Sessions) => Promise<unknown>, { first: boolean; second: boolean }]>([
    [
      'a password change through the first: the first stays, the other ends',
      ({ account, first }) => changePassword(account, first, 'changed-2'),
      { first: true, second: false },
    ],
    [
      'a profile change that keeps the password: both stay',
      ({ first }) =>
        graphql(
          service,
          'mutation ($u: UserUpdateInput!) { userUpdate(user: $u) { _id } }',
          { u: { old: '', password: '', name: 'Renamed' } },
          first,
        ),
      { first: true, second: true },
    ],
    [
      'a reset through the mailed link: both end',
      async ({ account }) => {
        await graphql(service, 'mutation ($e: String!) { signRecovery(email: $e) { _id } }', {
          e: account.email,
        });
        const token = lastLinkToken(service, account.email, 'password-reset');
        const done = await fetch(`${service.url}/reset-password`, {
          method: 'POST',
          body: new URLSearchParams({ token, password: 'reset-pass-1' }),
        });
        expect(done.status).toBe(200);
      },
      { first: false, second: false },
    ],
    [
      'a day short of two years unused: both stay',
      async ({ account }) => service.test.ageSessions(account.email, SESSION_IDLE_LIMIT_MS - DAY),
      { first: true, second: true },
    ],
    [
      'a day over two years unused: both lapse',
      async ({ account }) => service.test.ageSessions(account.email, SESSION_IDLE_LIMIT_MS + DAY),
      { first: false, second: false },
    ],
    [
      'alive through the first a year in: the first outlasts two years from its start',
      async ({ account, first }) => {
        // After this both sessions are 365 days old, and `alive` brings the first back to now. The
        // next 367 days leave the first at 367, within the limit of 730, and the second at 732,
        // beyond it.
        service.test.ageSessions(account.email, 365 * DAY);
        expect(errorOf(await graphql(service, 'mutation { alive { _id } }', {}, first))).toBe(
          undefined,
        );
        service.test.ageSessions(account.email, 365 * DAY + 2 * DAY);
      },
      { first: true, second: false },
    ],
  ])('after %s', async (_case, happen, expected) => {
    const account = await newAccount(service);
    // `first` is the newer session, from a sign-in, and `second` the one the sign-up opened.
    const sessions = { account, first: await signIn(account), second: account.token };
    await happen(sessions);
    expect({
      first: await isLive(sessions.first),
      second: await isLive(sessions.second),
    }).toEqual(expected);
  });

  it('records the use of a session at each signed-in request', async () => {
    const account = await newAccount(service);
    // Far more than the minute within which a renewed use is not written again, so the next
    // request must write one.
    service.test.ageSessions(account.email, 30 * DAY);
    await graphql(service, USER, {}, account.token);
    const [session] = service.test.sessions(account.email);
    // Without that write the difference would still be about 30 days. A day leaves ample room for
    // a slow run.
    expect(Date.now() - session.lastUsedAt).toBeLessThan(DAY);
  });
});

describe('the work of a refused sign-in', () => {
  it('checks one password hash whether the account is missing, social or the password wrong', async () => {
    // Holds the password of each check in order, so it shows both how many checks ran and for
    // which attempt.
    const compared: string[] = [];
    const counting = await startDevService({
      ...TEST_OPTIONS,
      passwordHasher: {
        hash: (password) => bcrypt.hash(password, 4),
        compare: (password, hash) => {
          compared.push(password);
          return bcrypt.compare(password, hash);
        },
      },
    });
    try {
      const known = await newAccount(counting, { password: 'right-pass' });
      const social = await newAccount(counting);
      // As an account made through a provider: no password of its own.
      counting.test.setUser(social.email, { passwordHash: null });
      // Each attempt has its own password, which serves as its label in `compared`.
      const attempts = [
        [known.email, 'wrong', 'Wrong password'],
        ['nobody@example.com', 'missing', 'No account with this e-mail'],
        [social.email, 'social', 'This account signs in with Facebook or Google'],
      ];
      for (const [email, password, text] of attempts) {
        const reply = await graphql(counting, SIGN_IN, { credentials: { email, password } });
        expect(errorOf(reply)).toBe(text);
      }
      // Exactly one check per attempt. For the missing and the social account there is no hash to
      // compare with, so `matches` compares with its dummy hash and then answers false.
      expect(compared).toEqual(['wrong', 'missing', 'social']);
    } finally {
      // `afterAll` stops only the shared service, so this one has to be stopped here, also after a
      // failure.
      await counting.stop();
    }
  });
});
