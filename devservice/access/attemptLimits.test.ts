/*
 * Runs sign-ins, recoveries, phone codes and sign-ups against a live service over HTTP and checks
 * which replies each allowance lets through. Each test starts its own service through `start`,
 * with the limit under test lowered and often a neighbouring one raised, so that it is clear which
 * count ran out. Replies are turned into plain strings, either the refusal text or a word for
 * success, and compared in order. Windows end by moving the fake clock, which otherwise stands
 * still, so the minutes quoted in refusals are exact.
 */
import type { AttemptLimitSettings } from './attemptLimits';
import { startDevService, type DevService } from '../server';
import {
  errorOf,
  graphql,
  lastLinkToken,
  newAccount,
  SIGN_IN,
  SIGN_UP,
  TEST_OPTIONS,
} from '../testClient';

const RECOVER = 'mutation ($email: String!) { signRecovery(email: $email) { _id } }';
const VERIFY_CODE = 'mutation ($c: String!) { phoneVerifyCode(phoneCode: $c) { phoneVerify } }';
const SEND_CODE = 'mutation { sendPhoneVerify { _id } }';
const USER_UPDATE = 'mutation ($u: UserUpdateInput!) { userUpdate(user: $u) { _id } }';
const MINUTE = 60_000;

/**
 * The service of the running test, set by `start` and emptied after each test, so that a test
 * whose start fails does not stop the previous service a second time.
 */
let service: DevService | undefined;

// Only the clock is fake: the sockets keep their real timers.
beforeEach(() =>
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  }),
);
afterEach(async () => {
  await service?.stop();
  service = undefined;
  jest.useRealTimers();
});

/**
 * Merges `limits` one level down: a plain `attemptLimits: limits` would drop the other test limits
 * instead of keeping them.
 */
async function start(limits: Partial<AttemptLimitSettings>): Promise<DevService> {
  service = await startDevService({
    ...TEST_OPTIONS,
    attemptLimits: { ...TEST_OPTIONS.attemptLimits, ...limits },
  });
  return service;
}

/**
 * Answers the refusal's text or 'signed in', so outcomes compare as strings. `headers` comes last,
 * which lets a test add its own.
 */
const signIn = (s: DevService, email: string, password: string, headers = {}) =>
  fetch(s.graphqlUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ query: SIGN_IN, variables: { credentials: { email, password } } }),
  }).then(async (response) => errorOf(await response.json()) ?? 'signed in');

describe('failed sign-ins', () => {
  it('counts only failures, and a success clears the count', async () => {
    const s = await start({ perAccount: 3 });
    const { email, password } = await newAccount(s);
    const outcomes = [];
    // With three failures allowed, the fourth attempt clears the two before it. Were the count
    // kept, the fifth attempt would be the third failure and the sixth would already be refused.
    for (const attempt of ['right', 'wrong', 'wrong', 'right', 'wrong', 'wrong', 'right']) {
      outcomes.push(await signIn(s, email, attempt === 'right' ? password : 'guess'));
    }
    expect(outcomes).toEqual([
      'signed in',
      'Wrong password',
      'Wrong password',
      'signed in',
      'Wrong password',
      'Wrong password',
      'signed in',
    ]);
  });

  it('refuses every attempt on the account once its failures are used up, until the window ends', async () => {
    const s = await start({ perAccount: 3, windowMinutes: 15 });
    const { email, password } = await newAccount(s);
    for (let n = 0; n < 3; n += 1) await signIn(s, email, `guess-${n}`);
    expect(await signIn(s, email, password)).toBe('Too many attempts, try again in 15 minutes');
    // The window runs from the first failure and has 30 seconds left here, which the refusal
    // rounds up to 1 minute. The refused attempt above has not prolonged it.
    jest.setSystemTime(Date.now() + 14 * MINUTE + 30_000);
    expect(await signIn(s, email, password)).toBe('Too many attempts, try again in 1 minute');
    // Now 15 minutes and 30 seconds after the failures, so the window is over and the count starts
    // afresh.
    jest.setSystemTime(Date.now() + MINUTE);
    expect(await signIn(s, email, password)).toBe('signed in');
  });

  it('limits one client address over many accounts, whatever X-Forwarded-For says', async () => {
    // Each attempt names another account, so only the count per address can fill up. Four failures
    // use it up and the fifth and sixth are refused, although every request claims a different
    // forwarded address.
    const s = await start({ perAccount: 100, perAddress: 4 });
    const outcomes = [];
    for (let n = 0; n < 6; n += 1) {
      outcomes.push(
        await signIn(s, `nobody${n}@example.com`, 'x', { 'x-forwarded-for': `203.0.113.${n}` }),
      );
    }
    expect(outcomes.slice(0, 4)).toEqual(Array(4).fill('No account with this e-mail'));
    expect(outcomes.slice(4)).toEqual(Array(2).fill('Too many attempts, try again in 15 minutes'));
  });

  it('counts attempts sent side by side before any of them has failed', async () => {
    const s = await start({ perAccount: 3 });
    const { email, password } = await newAccount(s);
    // All four are sent before any reply is awaited. Each is booked before its password is
    // checked, so the fourth finds three bookings and is refused; counting only after the check
    // would let all four through.
    const outcomes = await Promise.all([1, 2, 3, 4].map(() => signIn(s, email, 'guess')));
    // Replies may finish in any order; sorting puts the refusal first.
    expect(outcomes.sort()).toEqual([
      'Too many attempts, try again in 15 minutes',
      'Wrong password',
      'Wrong password',
      'Wrong password',
    ]);
    // The three wrong guesses stay booked, so even the right password is refused.
    expect(await signIn(s, email, password)).toBe('Too many attempts, try again in 15 minutes');
  });

  it('does not count input that is refused before any check', async () => {
    // With an allowance of one, a single counted bad input would make the last sign-in fail.
    const s = await start({ perAccount: 1, perAddress: 1 });
    const { email, password } = await newAccount(s);
    expect(await signIn(s, 'not-an-address', 'x')).toBe('E-mail is invalid');
    expect(await signIn(s, email, '')).toBe('Password is required');
    expect(await signIn(s, email, password)).toBe('signed in');
  });
});

describe('a reset through the mailed link', () => {
  it('lets the owner in at once, however many sign-ins someone else failed', async () => {
    const s = await start({ perAccount: 3 });
    const { email } = await newAccount(s);
    // Uses up the sign-in count only: counts are kept per kind of attempt, so a recovery can still
    // be requested.
    for (let n = 0; n < 3; n += 1) await signIn(s, email, `guess-${n}-x`);
    await graphql(s, RECOVER, { email });
    const token = lastLinkToken(s, email, 'password-reset');
    const body = new URLSearchParams({ token, password: 'fresh-start-1' });
    expect((await fetch(`${s.url}/reset-password`, { method: 'POST', body })).status).toBe(200);
    // The clock has not moved, so this succeeds only because the reset cleared the three failures.
    expect(await signIn(s, email, 'fresh-start-1')).toBe('signed in');
  });
});

describe('wrong old passwords at a password change', () => {
  it('count like failed sign-ins, so the right one is refused once they are used up', async () => {
    const s = await start({ perAccount: 3 });
    const { email, password, token } = await newAccount(s);
    const hashBefore = s.test.user(email)?.passwordHash;
    const change = async (old: string) =>
      errorOf(await graphql(s, USER_UPDATE, { u: { old, password: 'new-one-1' } }, token)) ??
      'changed';
    expect([await change('guess-1'), await change('guess-2')]).toEqual(
      Array(2).fill('The old password is incorrect'),
    );
    // The third failure comes from a sign-in on purpose: both ways of guessing the password draw
    // on one count, so the right old password is refused next.
    expect(await signIn(s, email, 'guess-3')).toBe('Wrong password');
    expect(await change(password)).toBe('Too many attempts, try again in 15 minutes');
    // A refused change must leave the stored password as it was.
    expect(s.test.user(email)?.passwordHash).toBe(hashBefore);
    expect(await signIn(s, email, password)).toBe('Too many attempts, try again in 15 minutes');
  });
});

describe('texts and mails sent', () => {
  const SEND_MAIL = 'mutation { sendEmailVerify { _id } }';
  const CHANGE_PHONE = 'mutation ($p: PhoneInput!) { phoneUpdate(phone: $p) { _id } }';
  const outcome = async (reply: Promise<Parameters<typeof errorOf>[0]>) =>
    errorOf(await reply) ?? 'sent';

  it('allow an account a few of each an hour, its sign-up’s included', async () => {
    // The sign-up has already taken one text and one mail of the three, which leaves two of each.
    // The high recipient limit keeps that count out of play.
    const s = await start({ codesPerAccount: 3, codesPerRecipient: 100 });
    const { email, token } = await newAccount(s, { lang: 'en' });
    const send = (query: string, variables = {}) => outcome(graphql(s, query, variables, token));
    expect([await send(SEND_CODE), await send(SEND_CODE), await send(SEND_CODE)]).toEqual([
      'sent',
      'sent',
      'Too many codes sent: try again in 60 minutes',
    ]);
    expect(await send(CHANGE_PHONE, { p: { country: 'ES', number: '600 999 999' } })).toBe(
      'Too many codes sent: try again in 60 minutes',
    );
    // The refused change of phone must not have stored the new number.
    expect(s.test.user(email)?.phone?.number).toBe('600 111 222');
    // Mails have a count of their own, so two still go out after the texts are used up.
    expect([await send(SEND_MAIL), await send(SEND_MAIL), await send(SEND_MAIL)]).toEqual([
      'sent',
      'sent',
      'Too many codes sent: try again in 60 minutes',
    ]);
    jest.setSystemTime(Date.now() + 60 * MINUTE);
    expect(await send(SEND_CODE)).toBe('sent');
  });

  it('allow one number a few texts an hour over all accounts that name it', async () => {
    const s = await start({ codesPerAccount: 100, codesPerRecipient: 2 });
    const phone = { country: 'ES', number: '600 222 333' };
    const first = await newAccount(s, { phone });
    // The same number without spaces must count as the same recipient. Counted apart, it would
    // leave the first account one more text, and the next request would be sent.
    await newAccount(s, { phone: { ...phone, number: '600222333' } });
    // In the account's language.
    expect(await outcome(graphql(s, SEND_CODE, {}, first.token))).toBe(
      'Demasiados códigos enviados: inténtalo de nuevo en 60 minutos',
    );
    // A sign-up still makes its account; its code waits for a new request.
    const third = await newAccount(s, { phone });
    // The number's texts only: the accounts' e-mail addresses hold digits of the clock.
    const texts = s.test
      .outbox()
      .filter((entry) => entry.kind === 'phone-code' && entry.text.includes('(ES 600'));
    // One text each for the first two sign-ups, and none for the refused request or the third
    // account.
    expect(texts.map((entry) => entry.email)).toEqual([first.email, expect.any(String)]);
    expect(s.test.user(third.email)).toBeDefined();
  });
});

describe('sign-ups', () => {
  it('allow one address a few an hour, those of registered addresses included', async () => {
    const s = await start({ signUpsPerAddress: 3 });
    const { email } = await newAccount(s);
    await newAccount(s);
    // Even a sign-up that fails counts: two new accounts and this one make three, so the next is
    // refused.
    const again = await graphql(s, SIGN_UP, { user: { email, password: 'secret-pass' } });
    expect(errorOf(again)).toBe('This e-mail is already registered');
    await expect(newAccount(s)).rejects.toThrow('Too many attempts, try again in 60 minutes');
  });
});

describe('recovery links', () => {
  it('sends a few links for one address and then refuses', async () => {
    const s = await start({ perAccount: 3 });
    const { email } = await newAccount(s);
    const outcomes = [];
    // Unlike a successful sign-in, a link that was sent keeps its booking, so three requests use
    // up the allowance.
    for (let n = 0; n < 5; n += 1) {
      outcomes.push(errorOf(await graphql(s, RECOVER, { email })) ?? 'sent');
    }
    expect(outcomes).toEqual([
      'sent',
      'sent',
      'sent',
      'Too many attempts, try again in 15 minutes',
      'Too many attempts, try again in 15 minutes',
    ]);
    // The two refused requests must not have mailed anything.
    const links = s.test.outbox().filter((entry) => entry.kind === 'password-reset');
    expect(links).toHaveLength(3);
  });
});

describe('phone codes', () => {
  it('drops a code after its misses, so that only a new code can be entered', async () => {
    const s = await start({ phoneCodeMisses: 3, perAccount: 100 });
    const { email, token } = await newAccount(s);
    const code = s.test.phoneCodeFor(email) as string;
    // The code is random, so the wrong entry switches to another value should it happen to be
    // '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    const enter = async (c: string) =>
      errorOf(await graphql(s, VERIFY_CODE, { c }, token)) ?? 'verified';
    // The third miss is itself told that the code is gone, as the limit is reached at that entry
    // and not at the one after.
    expect([await enter(wrong), await enter(wrong), await enter(wrong)]).toEqual([
      'The phone code is incorrect',
      'The phone code is incorrect',
      'Too many wrong codes: ask for a new code',
    ]);
    // The right code no longer works, because it was dropped with the third miss.
    expect(await enter(code)).toBe('The phone code is incorrect');
    expect(s.test.user(email)?.phoneVerify).toBe(false);

    await graphql(s, SEND_CODE, {}, token);
    // Misses are counted per user and code, so the new code starts with none.
    expect(await enter(s.test.phoneCodeFor(email) as string)).toBe('verified');
  });

  it('limits the codes tried on one account, over fresh codes too', async () => {
    // Here the misses per code are out of the way. The count per account does not depend on the
    // code, so after four wrong entries even the right code is refused.
    const s = await start({ phoneCodeMisses: 100, perAccount: 4 });
    const { email, token } = await newAccount(s);
    for (let n = 0; n < 4; n += 1) await graphql(s, VERIFY_CODE, { c: 'nope' }, token);
    const reply = await graphql(s, VERIFY_CODE, { c: s.test.phoneCodeFor(email) }, token);
    expect(errorOf(reply)).toBe('Too many attempts, try again in 15 minutes');
  });
});
