/*
 * Drives the account API end to end over HTTP, from sign-up to settings, and checks both what
 * clients are told and what gets stored. Requests go through `graphql`; `errorOf` takes the
 * refusal text from a reply, and `service.test` reads or sets state that replies do not show, such
 * as codes, mails and hashes. One service is started for the whole run, so accounts made by one
 * test remain for the next: a test takes a new account or uses addresses of its own. The case that
 * needs another start option runs and stops its own service.
 */
import { startDevService, type DevService } from '../server';
import {
  errorOf,
  graphql,
  lastLinkToken,
  newAccount,
  SIGN_IN,
  SIGN_UP,
  TEST_OPTIONS,
  USER,
} from '../testClient';

/**
 * `user` is null, not an error, when the request has no live session.
 */
type UserReply = { user: { _id: string; name: string; email: string; lang: string } | null };
type SocialReply = { signSocial: { _id: string } };

/**
 * Set in `beforeAll`, after the `it.each` tables have been built, so those tables may hold
 * constants but cannot read it.
 */
let service: DevService;

beforeAll(async () => {
  service = await startDevService(TEST_OPTIONS);
});
afterAll(() => service.stop());

describe('sign-up, sign-in and the session token', () => {
  it('signs up, then answers the bearer on user and on a later sign-in', async () => {
    const reply = await graphql<{ signUp: Record<string, unknown> }>(service, SIGN_UP, {
      user: {
        email: ' Ana@Example.com',
        password: 'ana-pa55-word',
        name: 'Ana',
        phone: { country: 'AR', number: '11 5555 0000' },
        lang: 'es',
      },
    });
    // A partial match, since the reply also carries the `jwt` used below. Both verify flags start
    // false: signing up proves neither the address nor the number.
    expect(reply.data?.signUp).toMatchObject({
      name: 'Ana',
      emailVerify: false,
      phoneVerify: false,
      phone: { country: 'AR', number: '11 5555 0000' },
      AccessKeyId: expect.stringMatching(/^[A-Z0-9]{20}$/),
      SecretAccessKey: expect.stringMatching(/^[A-Za-z0-9]{40}$/),
    });
    // Sign-up opens a session itself, so this token works on `user` with no sign-in in between.
    const token = reply.data?.signUp.jwt as string;
    // A key pair of the account's own, kept with it.
    expect(service.test.user('ana@example.com')?.storageKeys).toEqual({
      accessKeyId: reply.data?.signUp.AccessKeyId,
      secretAccessKey: reply.data?.signUp.SecretAccessKey,
    });
    // Compared with the demo account's key, to show that the pair is not one constant handed to
    // everybody.
    expect(reply.data?.signUp.AccessKeyId).not.toBe(
      service.test.user(service.demo.email)?.storageKeys.accessKeyId,
    );

    const me = await graphql<UserReply>(service, USER, {}, token);
    expect(me.data?.user).toMatchObject({ name: 'Ana', email: 'ana@example.com', lang: 'es' });

    // Blanks and capitals do not make another address.
    const signIn = await graphql<{ signIn: { _id: string } }>(service, SIGN_IN, {
      credentials: { email: 'ANA@example.com ', password: 'ana-pa55-word' },
    });
    expect(signIn.data?.signIn._id).toBe(me.data?.user?._id);
    // The prefix of a bcrypt hash (`$2a$`, `$2b$` or `$2y$`), so what is stored is not the
    // password itself.
    expect(service.test.user('ana@example.com')?.passwordHash).toMatch(/^\$2[aby]\$/);
  });
});

describe('refusals', () => {
  const taken = { email: 'taken@example.com', password: 'right-one' };
  // Runs after the outer `beforeAll`, so `service` is already started here.
  beforeAll(() => newAccount(service, taken));

  it.each([
    [
      'a registered e-mail',
      SIGN_UP,
      { user: { ...taken, password: 'long-enough-1' } },
      'This e-mail is already registered',
    ],
    [
      'an empty e-mail',
      SIGN_UP,
      { user: { email: '', password: 'long-enough-1' } },
      'E-mail is required',
    ],
    [
      'a malformed e-mail',
      SIGN_UP,
      { user: { email: 'a@b', password: 'long-enough-1' } },
      'E-mail is invalid',
    ],
    [
      'an empty password',
      SIGN_UP,
      { user: { email: 'new@example.com', password: '' } },
      'Password is required',
    ],
    [
      'a phone without country code',
      SIGN_UP,
      {
        user: {
          email: 'new@example.com',
          password: 'long-enough-1',
          phone: { country: 'Spain', number: '1' },
        },
      },
      'Phone country must be a two-letter country code',
    ],
    [
      'a wrong password',
      SIGN_IN,
      { credentials: { ...taken, password: 'wrong' } },
      'Wrong password',
    ],
    [
      'an unknown account',
      SIGN_IN,
      { credentials: { email: 'nobody@example.com', password: 'x' } },
      'No account with this e-mail',
    ],
    ['no password', SIGN_IN, { credentials: { email: taken.email } }, 'Password is required'],
  ])('refuses %s', async (_case, query, variables, text) => {
    const reply = await graphql(service, query, variables);
    // A refusal travels in the GraphQL errors of a normal reply, so the status alone does not tell
    // success from failure.
    expect(reply.status).toBe(200);
    expect(errorOf(reply)).toBe(text);
  });

  // These need no arguments, so nothing but the missing bearer can cause the refusal.
  it.each([
    ['alive', 'mutation { alive { _id } }'],
    ['sendPhoneVerify', 'mutation { sendPhoneVerify { _id } }'],
    ['messages', '{ messages { _id } }'],
  ])('refuses %s without a signed-in user', async (_field, query) => {
    expect(errorOf(await graphql(service, query))).toBe('You must be signed in');
  });

  it('refuses a required argument left out, in GraphQL words, without HTTP 500', async () => {
    // No bearer is sent either, yet the answer is about the argument: GraphQL validates the
    // document before it runs a resolver, so the sign-in check is not reached.
    const reply = await graphql(service, 'mutation { phoneVerifyCode { _id } }', {}, undefined);
    expect(reply.status).toBeLessThan(500);
    expect(errorOf(reply)).toMatch(/argument "phoneCode" of type "String!" is required/);
  });
});

describe('phone verification', () => {
  const VERIFY =
    'mutation phoneVerifyCode($code: String!) { phoneVerifyCode(phoneCode: $code) { phoneVerify } }';
  const RESEND = 'mutation { sendPhoneVerify { _id emailVerify } }';

  it('verifies the last code sent, and refuses a wrong or an outdated one', async () => {
    const { email, token } = await newAccount(service);
    // A code is waiting straight after sign-up, without asking for one.
    const first = service.test.phoneCodeFor(email) as string;
    expect(first).toMatch(/^\d{6}$/);
    // The outbox is shared by all accounts of the service, so the entry is searched for by address
    // and code, not by position.
    expect(service.test.outbox()).toContainEqual(
      expect.objectContaining({ kind: 'phone-code', email, code: first }),
    );

    await graphql(service, RESEND, {}, token);
    const second = service.test.phoneCodeFor(email) as string;
    // The loop below depends on this: were both codes equal, sending `first` would verify the
    // phone instead of being refused.
    expect(second).not.toBe(first);

    // A code sure to differ from the valid one: for 482913 it is 000000, and for 000000 it is
    // 111111.
    const wrong = second === '000000' ? '111111' : '000000';
    for (const code of [wrong, first]) {
      expect(errorOf(await graphql(service, VERIFY, { code }, token))).toBe(
        'The phone code is incorrect',
      );
    }
    // Sent after two refusals, which shows that those wrong tries did not use up the valid code.
    const done = await graphql(service, VERIFY, { code: second }, token);
    expect(done.data).toEqual({ phoneVerifyCode: { phoneVerify: true } });
    // A code is dropped once it has verified the phone, so it cannot serve again.
    expect(service.test.phoneCodeFor(email)).toBeUndefined();
  });

  it('drops the flag and sends a new code when the number changes, not otherwise', async () => {
    const UPDATE = `mutation userUpdate($user: UserUpdateInput!) {
      userUpdate(user: $user) { phoneVerify phone { country number } }
    }`;
    const { email, token } = await newAccount(service, {
      phone: { country: 'ES', number: '600 1' },
    });
    // Puts the account straight into the verified state with no code waiting, so a code found
    // later can only come from `userUpdate`.
    service.test.setUser(email, { phoneVerify: true, phoneCode: null });

    // The name changes while the phone stays equal, so the update has something to save. The empty
    // `password` leaves the password alone.
    const same = {
      old: '',
      password: '',
      name: 'Renamed',
      phone: { country: 'ES', number: '600 1' },
    };
    expect((await graphql(service, UPDATE, { user: same }, token)).data).toMatchObject({
      userUpdate: { phoneVerify: true },
    });
    expect(service.test.phoneCodeFor(email)).toBeUndefined();

    // Differs from `same` in the phone alone, so the dropped flag and the new code are due to the
    // number.
    const moved = { ...same, phone: { country: 'PT', number: '912 0' } };
    expect((await graphql(service, UPDATE, { user: moved }, token)).data).toEqual({
      userUpdate: { phoneVerify: false, phone: { country: 'PT', number: '912 0' } },
    });
    expect(service.test.phoneCodeFor(email)).toMatch(/^\d{6}$/);
  });
});

describe('profile password change', () => {
  const UPDATE =
    'mutation userUpdate($user: UserUpdateInput!) { userUpdate(user: $user) { name } }';
  const phone = { country: 'ES', number: '600 111 222' };

  it('keeps the password when none is given, and checks the old one before changing it', async () => {
    const { email, password, token } = await newAccount(service);
    // Signing in is how the test learns which password is in force, without looking at the hash.
    const signIn = (pw: string) =>
      graphql(service, SIGN_IN, { credentials: { email, password: pw } });

    // `old` is wrong here and must do no harm: with an empty new password it is not checked, and
    // the rest of the update is saved.
    await graphql(
      service,
      UPDATE,
      { user: { old: 'ignored', password: '', name: 'N', phone } },
      token,
    );
    expect(errorOf(await signIn(password))).toBeUndefined();

    const wrongOld = { old: 'wrong', password: 'next-password', name: 'Not saved', phone };
    expect(errorOf(await graphql(service, UPDATE, { user: wrongOld }, token))).toBe(
      'The old password is incorrect',
    );
    // The refusal covers the whole update: the name is still the `N` of the previous save, not
    // `Not saved`.
    expect(service.test.user(email)?.name).toBe('N');

    await graphql(
      service,
      UPDATE,
      { user: { old: password, password: 'next-password', name: 'N', phone } },
      token,
    );
    // Both directions are needed: the old password must stop working, not merely the new one
    // start.
    expect(errorOf(await signIn(password))).toBe('Wrong password');
    expect(errorOf(await signIn('next-password'))).toBeUndefined();
  });
});

describe('links sent by mail', () => {
  it('verifies the e-mail address through the link of the outbox', async () => {
    const { email } = await newAccount(service);
    const link = lastLink(email, 'email-verify');
    expect(link.startsWith(`${service.url}/verify-email?token=`)).toBe(true);

    // Tried before the real link, because once the address is verified the flag could no longer
    // show that a forged token changed nothing.
    expect((await fetch(`${service.url}/verify-email?token=forged`)).status).toBe(400);
    expect(service.test.user(email)?.emailVerify).toBe(false);
    // A plain GET without a bearer: the token in the link is all that is needed, so it works in a
    // browser where nobody is signed in.
    expect((await fetch(link)).status).toBe(200);
    expect(service.test.user(email)?.emailVerify).toBe(true);
  });

  it('resets the password once through the recovery link', async () => {
    const RECOVER =
      'mutation signRecovery($email: String!) { signRecovery(email: $email) { _id } }';
    const { email } = await newAccount(service);
    expect(errorOf(await graphql(service, RECOVER, { email: 'nobody@example.com' }))).toBe(
      'No account with this e-mail',
    );
    expect(errorOf(await graphql(service, RECOVER, { email }))).toBeUndefined();

    // The token alone is taken from the mail, because the new password is posted to the form's
    // address with the token in the body.
    const token = lastLinkToken(service, email, 'password-reset');
    // A `URLSearchParams` body makes `fetch` send the content type of an HTML form, as the page
    // itself would.
    const submit = (password: string) =>
      fetch(`${service.url}/reset-password`, {
        method: 'POST',
        body: new URLSearchParams({ token, password }),
      });
    expect((await submit('brand-new')).status).toBe(200);
    // Gone, as the page says when it opens.
    expect((await submit('second-use')).status).toBe(410);
    // Signing in with the first password also proves that the second submit did not replace it.
    const signIn = await graphql(service, SIGN_IN, {
      credentials: { email, password: 'brand-new' },
    });
    expect(errorOf(signIn)).toBeUndefined();
  });
});

describe('social sign-in', () => {
  const SOCIAL = `mutation signSocial($token: String!, $social: String!, $lang: String) {
    signSocial(token: $token, social: $social, lang: $lang) { _id jwt phone { number } emailVerify }
  }`;

  it('makes the account on first use and signs in to it afterwards', async () => {
    // The colon in the name is deliberate: test tokens separate their fields with colons and carry
    // the name last, so the reader must keep everything after the address as the name.
    const token = service.test.socialToken('Google', 'g-123', 'gina@example.com', 'Gina: G.');
    const first = await graphql<{ signSocial: { _id: string } }>(service, SOCIAL, {
      token,
      social: 'Google',
      lang: 'es',
    });
    // The provider's address counts as verified from the start, unlike that of a password sign-up,
    // and no phone is known yet.
    expect(first.data?.signSocial).toMatchObject({ phone: null, emailVerify: true });
    // Sent without `lang`: the account is found by its identity and returned as it is, so the
    // stored language is still `es` below.
    const again = await graphql<{ signSocial: { _id: string } }>(service, SOCIAL, {
      token,
      social: 'Google',
    });
    expect(again.data?.signSocial._id).toBe(first.data?.signSocial._id);
    expect(service.test.user('gina@example.com')).toMatchObject({ name: 'Gina: G.', lang: 'es' });
  });

  // Three different ways to fail: a token that is not in the test format, a readable one whose
  // provider is not the one named, and a provider name refused before the token is read.
  it.each([
    ['a real provider token', 'EAAB-real-facebook-token', 'Facebook'],
    ['a token of the other provider', 'test-social:Google:g-1:a@example.com:A', 'Facebook'],
    ['an unknown provider', 'test-social:Google:g-1:a@example.com:A', 'Twitter'],
  ])('refuses %s', async (_case, token, social) => {
    const reply = await graphql(service, SOCIAL, { token, social });
    // A pattern, since an unknown provider is refused with a different text from a token that
    // fails.
    expect(errorOf(reply)).toMatch(/social sign-in/i);
  });

  it('refuses a social identity naming the address of a password account', async () => {
    const { email, password } = await newAccount(service);
    // The identity `g-thief` is new, so the lookup falls back to the address, finds an account
    // with a password and stops there.
    const token = service.test.socialToken('Google', 'g-thief', email, 'Not the owner');
    const reply = await graphql(service, SOCIAL, { token, social: 'Google' });
    expect(errorOf(reply)).toBe('This e-mail already has an account: sign in with its password');
    // The identity must not have been linked in passing; otherwise the next social sign-in would
    // find the account by it.
    expect(service.test.user(email)?.social).toEqual([]);
    const signIn = await graphql(service, SIGN_IN, { credentials: { email, password } });
    expect(errorOf(signIn)).toBeUndefined();
  });

  // The first sign-in makes an account without a password. The second finds no Facebook identity,
  // matches the address and adds the identity to that account, hence the same `_id`.
  it('links a second provider to an account that has no password', async () => {
    const google = service.test.socialToken('Google', 'g-77', 'sam@example.com', 'Sam');
    const facebook = service.test.socialToken('Facebook', 'f-77', 'sam@example.com', 'Sam');
    const first = await graphql<SocialReply>(service, SOCIAL, { token: google, social: 'Google' });
    const second = await graphql<SocialReply>(service, SOCIAL, {
      token: facebook,
      social: 'Facebook',
    });
    expect(second.data?.signSocial._id).toBe(first.data?.signSocial._id);
  });

  it('refuses test tokens unless the service was started with them on', async () => {
    // The option is fixed when a service starts, so this case needs one of its own. The token is
    // well formed, which leaves the option as the reason for the refusal.
    const production = await startDevService({ ...TEST_OPTIONS, socialTestTokens: false });
    try {
      const token = production.test.socialToken('Facebook', 'f-1', 'fred@example.com', 'Fred');
      const reply = await graphql(production, SOCIAL, { token, social: 'Facebook' });
      expect(errorOf(reply)).toBe('The social sign-in could not be verified');
      expect(production.test.user('fred@example.com')).toBeUndefined();
    } finally {
      // In `finally`, so that a failed expectation does not leave the second server listening.
      await production.stop();
    }
  });
});

/**
 * The newest link of one kind mailed to one address, counting on the outbox to list its oldest
 * entry first. With no such mail the result is undefined at run time, despite the cast.
 */
function lastLink(email: string, kind: 'email-verify' | 'password-reset'): string {
  const entries = service.test
    .outbox()
    .filter((entry) => entry.email === email && entry.kind === kind);
  return entries[entries.length - 1]?.link as string;
}

describe('proof-of-life settings', () => {
  const SETTINGS = `{ user { settings { phoneDays responseDays contactName skip anyway } } }`;
  const SAVE = `mutation ($s: SettingsInput!) { settingsUpdate(settings: $s) { _id } }`;

  it('are null for a new account until its first save, which must name both numbers of days', async () => {
    const { token } = await newAccount(service);
    const before = await graphql<{ user: { settings: unknown } }>(service, SETTINGS, {}, token);
    expect(before.data?.user.settings).toBeNull();

    // A first save has no stored number to fall back on, so leaving out `responseDays` is refused.
    const partial = await graphql(service, SAVE, { s: { phoneDays: 40 } }, token);
    expect(errorOf(partial)).toMatch(/Response days/);

    await graphql(service, SAVE, { s: { phoneDays: 40, responseDays: 5 } }, token);
    // Later saves merge: sending `skip` alone keeps the 40 and 5 stored before it.
    await graphql(service, SAVE, { s: { skip: true } }, token);
    const after = await graphql<{ user: { settings: unknown } }>(service, SETTINGS, {}, token);
    // Fields that no save named come back with defaults, an empty `contactName` and `anyway`
    // false, rather than null.
    expect(after.data?.user.settings).toEqual({
      phoneDays: 40,
      responseDays: 5,
      contactName: '',
      skip: true,
      anyway: false,
    });
  });
});
