// How sessions end: a password change or reset against sign-ins still under way, two changes side
// by side, signing out, and the cap on one user's sessions. Each over HTTP on a started service.
import bcrypt from 'bcryptjs';

import { startDevService, type DevService, type DevServiceOptions } from '../server';
import {
  errorOf,
  graphql,
  lastLinkToken,
  newAccount,
  SIGN_IN,
  TEST_OPTIONS,
  USER,
} from '../testClient';
import { untilTrue } from '../../testing/untilTrue';

const DAY = 24 * 3600 * 1000;
const USER_UPDATE = 'mutation ($u: UserUpdateInput!) { userUpdate(user: $u) { _id } }';
const SIGN_OUT = 'mutation { signOut }';
const REGISTER = 'mutation ($d: String!) { deviceIdUpdate(deviceId: $d, os: "ios") { _id } }';

type Account = Awaited<ReturnType<typeof newAccount>>;

/** bcrypt at the tests' cost, whose password checks can be held at a gate until released. */
function gatedHasher() {
  // Checks that start while `holding` is true wait in `held`. Hashing is never gated, so accounts
  // can be made at any time.
  let holding = false;
  let held: (() => void)[] = [];
  return {
    hasher: {
      hash: (password: string) => bcrypt.hash(password, 4),
      async compare(password: string, hash: string) {
        // The wait comes before bcrypt compares, but the hash is already an argument by then: a
        // held check still judges against the hash that was stored when it began, whatever changes
        // meanwhile.
        if (holding) await new Promise<void>((resolve) => held.push(resolve));
        return bcrypt.compare(password, hash);
      },
    },
    /** Holds the checks that start while `start` runs; answers once they all wait. */
    async hold(start: () => void, count: number): Promise<void> {
      holding = true;
      start();
      // The flag must stay up until `count` checks have arrived: one that came after it fell would
      // run straight through and miss the race.
      await untilTrue(() => held.length >= count, 'the password checks held');
      // Lowering the flag frees none of the waiting checks. It lets later ones pass, such as the
      // old-password check of a change made while sign-ins are held.
      holding = false;
    },
    release(): void {
      held.forEach((resolve) => resolve());
      // Emptied so that a second `hold` counts its own checks from zero.
      held = [];
    },
  };
}

let service: DevService | undefined;
afterEach(async () => {
  // The service is missing when a test failed before it had started. Clearing the variable
  // afterwards keeps the next hook from stopping the same one twice.
  await service?.stop();
  service = undefined;
});

async function start(options: DevServiceOptions = {}): Promise<DevService> {
  // Kept in the shared variable so that `afterEach` stops it even when the test throws. It holds
  // one service, so a test should start no more than one. The caller's options come last and win
  // over the defaults.
  service = await startDevService({ ...TEST_OPTIONS, ...options });
  return service;
}

const signIn = (s: DevService, { email }: Account, password: string) =>
  graphql<{ signIn: { jwt: string } }>(s, SIGN_IN, { credentials: { email, password } });

/**
 * Asking is itself a use of the session: it moves the last-used time of a live one to now, which
 * the cap test relies on.
 */
const isLive = async (s: DevService, token: string) =>
  Boolean((await graphql<{ user: unknown }>(s, USER, {}, token)).data?.user);

/**
 * `old` is the password the account was created with, so this works until the first change lands
 * and is refused as a wrong password or a dead session afterwards.
 */
const changePassword = (s: DevService, account: Account, token: string, password: string) =>
  graphql(s, USER_UPDATE, { u: { old: account.password, password } }, token);

describe('a password change against sign-ins with the old password', () => {
  it.each([
    [
      'a change through the profile: only the changer stays',
      async (s: DevService, account: Account) => {
        expect(errorOf(await changePassword(s, account, account.token, 'changed-1'))).toBe(
          undefined,
        );
        // Each case returns the tokens that must survive it.
        return [account.token];
      },
    ],
    [
      'a reset through the mailed link: no one stays',
      async (s: DevService, account: Account) => {
        await graphql(s, 'mutation ($e: String!) { signRecovery(email: $e) { _id } }', {
          e: account.email,
        });
        const token = lastLinkToken(s, account.email, 'password-reset');
        const body = new URLSearchParams({ token, password: 'reset-one-1' });
        expect((await fetch(`${s.url}/reset-password`, { method: 'POST', body })).status).toBe(200);
        // Nobody is left signed in, not even the session that came with the sign-up.
        return [];
      },
    ],
  ])('after %s, also those opened while it ran', async (_case, change) => {
    const gate = gatedHasher();
    const s = await start({ passwordHasher: gate.hasher });
    const account = await newAccount(s);
    let signIns: Promise<unknown>[] = [];
    // Their password checks have passed when the change lands; their sessions are written after.
    await gate.hold(() => {
      signIns = Array.from({ length: 4 }, () => signIn(s, account, account.password));
    }, 4);
    const staying = await change(s, account);
    gate.release();
    const outcomes = (await Promise.all(signIns)) as Awaited<ReturnType<typeof signIn>>[];

    // The released checks match the old hash they were given, so bcrypt accepts them. The refusal
    // comes from `openSession`, which compares the stored hash again inside its transaction;
    // without that, four sessions of the old password would outlive the change.
    expect(outcomes.map(errorOf)).toEqual(Array(4).fill('Wrong password'));
    // Counting the stored sessions also catches one whose token no caller received.
    expect(s.test.sessions(account.email)).toHaveLength(staying.length);
    for (const token of staying) expect(await isLive(s, token)).toBe(true);
  });

  it('lets one of two changes side by side land, and its session stays', async () => {
    const gate = gatedHasher();
    const s = await start({ passwordHasher: gate.hasher });
    const account = await newAccount(s);
    // Opened before the gate closes, or this sign-in would be held as well.
    const other = (await signIn(s, account, account.password)).data?.signIn.jwt as string;
    let changes: ReturnType<typeof changePassword>[] = [];
    // Both changes wait at the check of the same old password, so neither has written anything
    // when the other begins.
    await gate.hold(() => {
      changes = [
        changePassword(s, account, account.token, 'first-new'),
        changePassword(s, account, other, 'second-new'),
      ];
    }, 2);
    gate.release();
    const outcomes = (await Promise.all(changes)).map(errorOf);

    // Either change may win, so the test looks for the outcome without an error. With outcomes of
    // [undefined, 'You must be signed in'] the winner is 0 and `1 - winner` names the loser, 1.
    const winner = outcomes.indexOf(undefined);
    expect(outcomes.filter((outcome) => outcome === undefined)).toHaveLength(1);
    // The loser is refused for its session, not its password: the winning change has ended the
    // other sessions of the account.
    expect(outcomes[1 - winner]).toBe('You must be signed in');
    const tokens = [account.token, other];
    expect(await isLive(s, tokens[winner])).toBe(true);
    expect(await isLive(s, tokens[1 - winner])).toBe(false);
    const password = ['first-new', 'second-new'][winner];
    expect(errorOf(await signIn(s, account, password))).toBeUndefined();
  });
});

describe('signing out', () => {
  it('ends the calling session only and drops the push token registered through it', async () => {
    const s = await start();
    const account = await newAccount(s);
    const other = (await signIn(s, account, account.password)).data?.signIn.jwt as string;
    // Each push token is tied to the session that registered it, which is how signing out can tell
    // the two apart.
    await graphql(s, REGISTER, { d: 'push-leaving' }, account.token);
    await graphql(s, REGISTER, { d: 'push-staying' }, other);

    expect(await graphql(s, SIGN_OUT, {}, account.token)).toMatchObject({
      data: { signOut: true },
    });
    expect(await isLive(s, account.token)).toBe(false);
    expect(await isLive(s, other)).toBe(true);
    expect(s.test.user(account.email)?.devices.map((device) => device.deviceId)).toEqual([
      'push-staying',
    ]);
    // Once ended, the token is refused like any other that names no session.
    const again = await graphql(s, SIGN_OUT, {}, account.token);
    expect(again.errors?.[0]).toMatchObject({
      message: 'You must be signed in',
      extensions: { code: 'UNAUTHENTICATED' },
    });
  });
  it('leaves a push token that another account claims where it is', async () => {
    const s = await start();
    const [owner, claimant] = [await newAccount(s), await newAccount(s)];
    await graphql(s, REGISTER, { d: 'push-shared' }, owner.token);
    // Registering a token that another account holds adds it to the second account and takes it
    // from nobody.
    await graphql(s, REGISTER, { d: 'push-shared' }, claimant.token);
    const tokensOf = (account: Account) =>
      s.test.user(account.email)?.devices.map((device) => device.deviceId);
    expect([tokensOf(owner), tokensOf(claimant)]).toEqual([['push-shared'], ['push-shared']]);
    await graphql(s, SIGN_OUT, {}, claimant.token);
    expect([tokensOf(owner), tokensOf(claimant)]).toEqual([['push-shared'], []]);
  });
  it('answers whether a push token is registered for the asking user, also right after it is', async () => {
    const s = await start();
    const [owner, other] = [await newAccount(s), await newAccount(s)];
    // The mutation's own answer is asked for `deviceRegistered`, so it must be worked out from the
    // user as just updated, not as read before the write.
    const registered =
      'mutation ($d: String!) { deviceIdUpdate(deviceId: $d) { deviceRegistered(deviceId: $d) } }';
    expect(await graphql(s, registered, { d: 'push-own' }, owner.token)).toMatchObject({
      data: { deviceIdUpdate: { deviceRegistered: true } },
    });
    const ASKED = 'query ($d: String!) { user { deviceRegistered(deviceId: $d) } }';
    const asked = async (account: Account, d: string) =>
      (await graphql<{ user: { deviceRegistered: boolean } }>(s, ASKED, { d }, account.token)).data
        ?.user.deviceRegistered;
    // The last case is a token that is registered, but for somebody else: the answer must be
    // false, as for an unknown one.
    expect([
      await asked(owner, 'push-own'),
      await asked(owner, 'push-unknown'),
      await asked(other, 'push-own'),
    ]).toEqual([true, false, false]);
  });
});

describe('the cap on one user’s sessions', () => {
  it('ends the least recently used beyond it, never one used in the last 30 days', async () => {
    const lines: string[] = [];
    // The ended sessions show up nowhere but in the log, so its lines are collected here, which is
    // also why the service starts with `quiet` off.
    const log = jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    try {
      const s = await start({ sessionsPerUser: 3, quiet: false });
      const account = await newAccount(s);
      const tokenOf = async () => (await signIn(s, account, account.password)).data?.signIn.jwt;
      // With the sign-up's session these make three, which fills the cap exactly: 2 live + 1 new -
      // 3 leaves no excess, so nothing ends yet.
      const [first, second] = [await tokenOf(), await tokenOf()] as string[];
      // Last used: the sign-up's session 80 days ago, `second` 40 days ago, `first` now.
      s.test.ageSessions(account.email, 40 * DAY);
      await isLive(s, second);
      // Before this second step the sign-up's session and `first` are 40 days old and `second` is
      // fresh. It makes them 80, 80 and 40, and the request below brings `first` back to now.
      s.test.ageSessions(account.email, 40 * DAY);
      await isLive(s, first);

      // 3 live + 1 new - 3 is an excess of one. Two sessions are idle for over 30 days, and the
      // one at 80 days goes before the one at 40.
      const third = (await tokenOf()) as string;
      expect(await isLive(s, account.token)).toBe(false);
      const fourth = (await tokenOf()) as string;
      expect(await isLive(s, second)).toBe(false);
      // The three sessions left were all used moments ago, so none can be spared and the sign-in
      // is refused with nothing stored.
      expect(errorOf(await signIn(s, account, account.password))).toBe(
        'Too many devices are signed in to this account: reset the password to sign them all out',
      );
      // The refused sign-in must not have ended any session on its way.
      for (const token of [first, third, fourth]) expect(await isLive(s, token)).toBe(true);
      const ended = lines.filter((line) => line.includes('ended to make room'));
      expect(ended).toEqual([
        expect.stringContaining('(unused for 80 days)'),
        expect.stringContaining('(unused for 40 days)'),
      ]);
    } finally {
      log.mockRestore();
    }
  });
});
