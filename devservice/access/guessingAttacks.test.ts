// Guessing and flooding as an attacker tries them, each over HTTP on a service started with the
// real limits (only hashing is quicker).
import bcrypt from 'bcryptjs';

import { startDevService, type DevService } from '../server';
import { errorOf, graphql, newAccount, SIGN_IN, SIGN_UP } from '../testClient';

const USER_UPDATE = 'mutation ($u: UserUpdateInput!) { userUpdate(user: $u) { _id } }';

/**
 * Replaced before each test and stopped after it. The limiters hold their counts in memory, so an
 * allowance that one test uses up is not carried into the next.
 */
let service: DevService;
// Every password checked; each waits until all the sign-ins sent at once have reached the
// service, as on a busy one whose hashing workers are all taken.
let checks = 0;
/**
 * How many sign-ins the running test sends side by side. While it is 0 `allArrived` returns at
 * once, so tests that send requests one after another are never held up.
 */
let sentAtOnce = 0;
/**
 * Equals `perAccount` in DEFAULT_ATTEMPT_LIMITS; the two must change together.
 */
const ALLOWANCE = 10;
/**
 * Counts sign-ins that have reached the service, not those being checked. With 12 sent and only 10
 * let through to `compare`, waiting for 12 checks would never end, while waiting for 12 arrivals
 * does.
 */
const signInsArrived = () =>
  service.test.requests().filter((request) => request.rootFields.includes('signIn')).length;
const allArrived = async () => {
  // `setImmediate` gives the event loop a turn on each pass, so the service, which runs in this
  // same process, can take in the remaining requests. Awaiting an already resolved promise instead
  // would starve them.
  while (signInsArrived() < sentAtOnce) await new Promise((next) => setImmediate(next));
};
beforeEach(async () => {
  checks = 0;
  sentAtOnce = 0;
  service = await startDevService({
    quiet: true,
    passwordCost: 4,
    socialTestTokens: true,
    passwordHasher: {
      hash: (password) => bcrypt.hash(password, 4),
      async compare(password, hash) {
        checks += 1;
        // Holding each check here keeps its booking unsettled until the whole batch is in, so the
        // attempts really overlap. The check is counted before the wait.
        await allArrived();
        return bcrypt.compare(password, hash);
      },
    },
  });
});
afterEach(() => service.stop());

const tally = (texts: (string | undefined)[]) =>
  texts.reduce<Record<string, number>>((counts, text) => {
    // `errorOf` gives undefined for a reply without an error, which is tallied as "answered".
    const key = text ?? 'answered';
    return { ...counts, [key]: (counts[key] ?? 0) + 1 };
  }, {});

describe('guessing and flooding with the real limits', () => {
  it('30 wrong old passwords at a password change: counted, and the right one then refused', async () => {
    const { email, password, token } = await newAccount(service);
    // Kept to show at the end that none of the guesses, nor the refused right password, changed
    // what is stored.
    const hash = service.test.user(email)?.passwordHash;
    const guesses = [];
    for (let n = 0; n < 30; n += 1) {
      const u = { old: `guess-${n}-x`, password: 'taken-over-1' };
      guesses.push(errorOf(await graphql(service, USER_UPDATE, { u }, token)));
    }
    // Sent one at a time: guesses 1 to 10 are checked and stay booked, and 11 to 30 find no
    // allowance. The time left is a little under 15 minutes and is rounded up.
    expect(tally(guesses)).toEqual({
      'The old password is incorrect': 10,
      'Too many attempts, try again in 15 minutes': 20,
    });
    // Even the right password is refused, because the allowance is booked before the password is
    // looked at.
    const right = await graphql(
      service,
      USER_UPDATE,
      { u: { old: password, password: 'x-1234567' } },
      token,
    );
    expect(errorOf(right)).toBe('Too many attempts, try again in 15 minutes');
    expect(service.test.user(email)?.passwordHash).toBe(hash);
  });

  it('15 phoneUpdate, 15 sendPhoneVerify and 30 sendEmailVerify in a second: five of each an hour', async () => {
    // The refusal speaks the account's language, so the English text expected below needs an
    // English account.
    const { email, token } = await newAccount(service, { lang: 'en' });
    const send = (query: string, variables: Record<string, unknown> = {}) =>
      graphql(service, query, variables, token).then(errorOf);
    // Each `phoneUpdate` names another number, so the share of a single recipient cannot be what
    // stops them; the account's own share of texts does. Texts and mails are booked under separate
    // keys and do not use up each other's share.
    const replies = await Promise.all([
      ...Array.from({ length: 15 }, (_, n) =>
        send('mutation ($p: PhoneInput!) { phoneUpdate(phone: $p) { _id } }', {
          p: { country: 'ES', number: `600 000 ${100 + n}` },
        }),
      ),
      ...Array.from({ length: 15 }, () => send('mutation { sendPhoneVerify { _id } }')),
      ...Array.from({ length: 30 }, () => send('mutation { sendEmailVerify { _id } }')),
    ]);
    const sent = service.test.outbox().filter((entry) => entry.email === email);
    // The sign-up's own text and mail count among the five.
    expect(sent.filter((entry) => entry.kind === 'phone-code')).toHaveLength(5);
    expect(sent.filter((entry) => entry.kind === 'email-verify')).toHaveLength(5);
    // The sign-up leaves 4 texts and 4 mails of the five each. Of the 30 requests for a text 4 are
    // answered, and of the 30 for a mail 4, which makes 8 answered and 60 - 8 = 52 refused.
    expect(tally(replies)).toEqual({
      answered: 8,
      'Too many codes sent: try again in 60 minutes': 52,
    });
  });

  it('8 closing links asked for in a row: five mailed an hour, with the other mails', async () => {
    const email = `closing.${Date.now()}@example.com`;
    const signed = await graphql<{ signSocial: { jwt: string } }>(
      service,
      'mutation ($t: String!) { signSocial(token: $t, social: "Google") { jwt } }',
      { t: service.test.socialToken('Google', `g-${Date.now()}`, email, 'Mo') },
    );
    const replies = [];
    for (let n = 0; n < 8; n += 1) {
      const asked = await graphql(
        service,
        'mutation { accountDeleteLink }',
        {},
        signed.data?.signSocial.jwt,
      );
      replies.push(errorOf(asked));
    }
    expect(tally(replies)).toEqual({
      answered: 5,
      'Too many codes sent: try again in 60 minutes': 3,
    });
    const mailed = service.test.outbox().filter((entry) => entry.email === email);
    // Compares the whole list of kinds, so it also shows that this social sign-up sent no mail of
    // its own that would have taken one of the five.
    expect(mailed.map((entry) => entry.kind)).toEqual(Array(5).fill('account-close'));
  });

  it('150 sign-up probes of a registered address: a few answered, then refused', async () => {
    const probes = [];
    for (let n = 0; n < 150; n += 1) {
      const user = { email: service.demo.email, password: `probe-${n}-xx` };
      probes.push(errorOf(await graphql(service, SIGN_UP, { user })));
    }
    // Each sign-up is booked whatever its outcome, so the 20 per address and hour are spent on
    // "already registered" replies and the other 130 get no hint about the address.
    expect(tally(probes)).toEqual({
      'This e-mail is already registered': 20,
      'Too many attempts, try again in 60 minutes': 130,
    });
  });

  // Of 12 right passwords, 10 book the allowance and 2 wait; a success gives its booking back, so
  // the waiting ones then go through. Of 100 wrong ones, 10 are checked and stay booked, so the 90
  // waiting are refused once those have settled.
  it.each([
    ['12 right passwords sent side by side all sign in', 12, 'right', { answered: 12 }],
    [
      '100 wrong ones side by side check no more than the allowance',
      100,
      'wrong',
      { 'Wrong password': 10, 'Too many attempts, try again in 15 minutes': 90 },
    ],
  ])('%s', async (_case, count, which, outcomes) => {
    const { email, password } = await newAccount(service);
    // Clears what setting up the account may have left behind. An earlier sign-in still among the
    // requests would count as an arrival and release the checks too soon.
    checks = 0;
    service.test.clearRequests();
    sentAtOnce = count;
    const credentials = { email, password: which === 'right' ? password : 'a-guess-1' };
    const replies = await Promise.all(
      Array.from({ length: count }, () => graphql(service, SIGN_IN, { credentials })),
    );
    expect(tally(replies.map(errorOf))).toEqual(outcomes);
    // The replies alone would not show how many passwords were compared; this does.
    expect(checks).toBe(which === 'right' ? count : ALLOWANCE);
  });
});
