// The new-password rule where a password is chosen (sign-up, a profile change, the reset page),
// and nowhere a password is only checked (sign-in, the profile's old password).
import bcrypt from 'bcryptjs';

import { startDevService, type DevService } from '../server';
import {
  codeOf,
  errorOf,
  graphql,
  lastLinkToken,
  newAccount,
  SIGN_IN,
  SIGN_UP,
  TEST_OPTIONS,
} from '../testClient';

let service: DevService;

// One service serves the whole file, so the cases make accounts of their own instead of sharing
// one.
beforeAll(async () => {
  service = await startDevService(TEST_OPTIONS);
});
afterAll(() => service.stop());

const UPDATE = 'mutation ($u: UserUpdateInput!) { userUpdate(user: $u) { _id } }';
const RECOVERY = 'mutation ($e: String!) { signRecovery(email: $e) { _id } }';

/** What an entry point answers to a new password: the refusal's text, or null when taken. */
type EntryPoint = (password: string) => Promise<string | null>;

let accounts = 0;
/**
 * The counter keeps addresses apart when two are made within the same millisecond; a repeated one
 * would be refused as already registered, whatever the password.
 */
const freshEmail = () => `rule${(accounts += 1)}.${Date.now()}@example.com`;

const signUp: EntryPoint = async (password) => {
  const user = { email: freshEmail(), password, phone: { country: 'ES', number: '600 111 222' } };
  const reply = await graphql(service, SIGN_UP, { user });
  return errorOf(reply) ?? null;
};

/**
 * Sends the account's right old password, so that a refusal can only concern the new one.
 */
const profileChange: EntryPoint = async (password) => {
  const account = await newAccount(service, { lang: 'en' });
  const reply = await graphql(
    service,
    UPDATE,
    { u: { old: account.password, password, name: 'N' } },
    account.token,
  );
  return errorOf(reply) ?? null;
};

/**
 * Goes the way a user does: ask for recovery, take the token from the mailed link, then post the
 * form. The recovery request has to come first, as it is what produces the link.
 */
const resetPage: EntryPoint = async (password) => {
  const account = await newAccount(service);
  await graphql(service, RECOVERY, { e: account.email });
  const token = lastLinkToken(service, account.email, 'password-reset');
  // A URLSearchParams body is sent as an ordinary HTML form. `repeat` equals `password`, so a
  // mismatch between the two cannot be the cause of a refusal.
  const response = await fetch(`${service.url}/reset-password`, {
    method: 'POST',
    body: new URLSearchParams({ token, password, repeat: password }),
  });
  const page = await response.text();
  if (response.status === 200) return null;
  // The refusal is read from the page's alert paragraph. Without one the HTTP status is returned,
  // which matches no expected text and so shows up in the failed assertion.
  return (
    page.match(/<p class="alert" role="alert"[^>]*>([^<]*)<\/p>/)?.[1] ?? `HTTP ${response.status}`
  );
};

const TOO_SHORT = 'Use at least 8 characters';
/**
 * The limit is counted in UTF-8 bytes, hence the remark on accents: 36 "é" and one "x" are only 37
 * characters but 2 × 36 + 1 = 73 bytes.
 */
const TOO_LONG = 'Too long: use at most 72 characters (fewer with accents or emoji)';
const TOO_COMMON = 'Too common: choose a password that is harder to guess';

// "é" takes two bytes in UTF-8: 36 of them fill the 72 bytes that bcrypt reads.
const CASES: [string, string, string | null][] = [
  ['7 characters', 'abcdefg', TOO_SHORT],
  ['8 characters', 'abcdefgh', null],
  ['7 characters outside the basic plane (14 code units)', '😀'.repeat(7), TOO_SHORT],
  ['72 bytes', 'é'.repeat(36), null],
  ['73 bytes', `${'é'.repeat(36)}x`, TOO_LONG],
  ['a common password', 'password1', TOO_COMMON],
  ['a common password in capitals', 'Password1', TOO_COMMON],
];

// Runs each case at all three entry points, 3 × 7 = 21 tests, so a place that skipped the rule or
// worded it differently would fail. Characters are counted as code points: seven emoji are 14 code
// units and 28 bytes, yet still too short.
describe.each<[string, EntryPoint]>([
  ['sign-up', signUp],
  ['a profile password change', profileChange],
  ['the reset page', resetPage],
])('a new password at %s', (_entry, choose) => {
  it.each(CASES)('%s', async (_case, password, refusal) => {
    expect(await choose(password)).toBe(refusal);
  });
});

describe('the rule in the user language', () => {
  it('refuses in Spanish a sign-up made in Spanish, with the problem as the code', async () => {
    // "corta" has 5 characters. No account exists yet, so the language can only come from the
    // sign-up's own `lang`.
    const user = { email: freshEmail(), password: 'corta', lang: 'es' };
    const reply = await graphql(service, SIGN_UP, { user });
    expect(errorOf(reply)).toBe('Usa al menos 8 caracteres');
    // The code names the problem independently of the language of the text.
    expect(codeOf(reply)).toBe('password_rule_too_short');
  });
});

describe('passwords that are only checked', () => {
  it('signs in, and changes the password, with an old password the rule would refuse', async () => {
    const account = await newAccount(service);
    // As an account made before the rule: a short, common password.
    service.test.setUser(account.email, { passwordHash: bcrypt.hashSync('abc', 4) });
    // Signing in with "abc" shows that the password is only compared with its hash, not measured
    // against the rule.
    const signIn = await graphql<{ signIn: { jwt: string } }>(service, SIGN_IN, {
      credentials: { email: account.email, password: 'abc' },
    });
    expect(errorOf(signIn)).toBeUndefined();
    // Here the rule applies to `password` alone: the old "abc" has 3 characters and passes, while
    // the new one has 17 and meets the rule.
    const change = await graphql(
      service,
      UPDATE,
      { u: { old: 'abc', password: 'a much better one', name: 'N' } },
      signIn.data?.signIn.jwt,
    );
    expect(errorOf(change)).toBeUndefined();
  });
});
