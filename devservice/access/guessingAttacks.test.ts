// Guessing and flooding as an attacker tries them, each over HTTP on a service started with the
// real limits (only hashing is quicker).
import { startDevService, type DevService } from '../server';
import { errorOf, graphql, newAccount, SIGN_UP } from '../testClient';

const USER_UPDATE = 'mutation ($u: UserUpdateInput!) { userUpdate(user: $u) { _id } }';

let service: DevService;
beforeEach(async () => {
  // No attempt limits are passed, so the defaults apply, and a new service for each test keeps one
  // test's counts out of the next.
  service = await startDevService({ quiet: true, passwordCost: 4 });
});
afterEach(() => service.stop());

/**
 * Counts equal replies, with 'answered' standing for a reply without an error. Requests sent side
 * by side can thus be checked without knowing which of them got through.
 */
const tally = (texts: (string | undefined)[]) =>
  texts.reduce<Record<string, number>>((counts, text) => {
    const key = text ?? 'answered';
    return { ...counts, [key]: (counts[key] ?? 0) + 1 };
  }, {});

describe('guessing and flooding with the real limits', () => {
  it('30 wrong old passwords at a password change: counted, and the right one then refused', async () => {
    const { email, password, token } = await newAccount(service);
    const hash = service.test.user(email)?.passwordHash;
    const guesses = [];
    for (let n = 0; n < 30; n += 1) {
      const u = { old: `guess-${n}-x`, password: 'taken-over-1' };
      guesses.push(errorOf(await graphql(service, USER_UPDATE, { u }, token)));
    }
    // Ten failures are allowed per account: those guesses are checked, and the other 20 are turned
    // away before the password is looked at.
    expect(tally(guesses)).toEqual({
      'The old password is incorrect': 10,
      'Too many attempts, try again in 15 minutes': 20,
    });
    const right = await graphql(
      service,
      USER_UPDATE,
      { u: { old: password, password: 'x-1234567' } },
      token,
    );
    expect(errorOf(right)).toBe('Too many attempts, try again in 15 minutes');
    // Neither the guesses nor the refused right password changed the stored hash.
    expect(service.test.user(email)?.passwordHash).toBe(hash);
  });

  it('15 phoneUpdate, 15 sendPhoneVerify and 30 sendEmailVerify in a second: five of each an hour', async () => {
    const { email, token } = await newAccount(service, { lang: 'en' });
    const send = (query: string, variables: Record<string, unknown> = {}) =>
      graphql(service, query, variables, token).then(errorOf);
    // Each phone change names a different number, so the count per recipient cannot be what stops
    // them; the account's own share of texts does.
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
    // Of five texts and five mails the sign-up took one each, leaving 4 + 4 = 8 answered. The
    // other 60 - 8 = 52 are refused, whichever requests came first.
    expect(tally(replies)).toEqual({
      answered: 8,
      'Too many codes sent: try again in 60 minutes': 52,
    });
  });

  it('150 sign-up probes of a registered address: a few answered, then refused', async () => {
    const probes = [];
    for (let n = 0; n < 150; n += 1) {
      const user = { email: service.demo.email, password: `probe-${n}-xx` };
      probes.push(errorOf(await graphql(service, SIGN_UP, { user })));
    }
    // Sign-ups from one address are counted by the hour whether or not they succeed, so 20 probes
    // learn that the address is registered and 150 - 20 = 130 learn nothing.
    expect(tally(probes)).toEqual({
      'This e-mail is already registered': 20,
      'Too many attempts, try again in 60 minutes': 130,
    });
  });
});
