/*
 * Drives a running service with values at a limit and just past it, and checks both the answer
 * and, where something is kept, what was stored. The table FIELDS pairs each capped field with its
 * largest size, its refusal and a Field that can send a value of a given size and look whether it
 * was kept; one parameterised test runs the whole table. The tests share one service, so a running
 * serial number keeps generated addresses apart. Separate tests cover what the table doesn't:
 * passwords, phone codes, attachment dates, delivery days and the forms of e-mail address.
 */
import { validateEmail } from '../../kit/email';
import { storeObjectOf } from '../../testing/storeObjects';
import { startDevService, type DevService } from '../server';
import {
  errorOf,
  graphql,
  lastLinkToken,
  newAccount,
  SIGN_IN,
  SIGN_UP,
  TEST_OPTIONS,
  type GraphqlReply,
} from '../testClient';

const INSERT = `mutation ($m: MessageInput!) { messageInsert(message: $m) { _id } }`;
const MESSAGES = '{ messages { _id } }';

/**
 * FIELDS and the helpers are built while this is still unset; that works because they read it only
 * when a test calls them.
 */
let service: DevService;
/**
 * Must stay above the describe blocks: address(255) and address(100_000) run while the tests are
 * being collected and already count it up.
 */
let serial = 0;

beforeAll(async () => {
  service = await startDevService(TEST_OPTIONS);
});
afterAll(() => service.stop());

const text = (length: number) => 'x'.repeat(length);
/**
 * Pads the local part so that the whole address has the given length. With serial at 7 the part
 * from the @ on takes 15 characters, so a length of 254 gets 239 x's. A length shorter than that
 * part would make repeat throw.
 */
const address = (length: number) => {
  serial += 1;
  const domain = `@s${serial}.example.com`;
  return `${text(length - domain.length)}${domain}`;
};
const aMessage = (fields: Record<string, unknown>) => ({
  email: 'friend@example.com',
  subject: 'S',
  message: 'M',
  ...fields,
});

type Account = Awaited<ReturnType<typeof newAccount>>;

/** A capped field: sends a value of `size`, and tells whether that value was stored. */
type Field = {
  send(size: number, account: Account): Promise<GraphqlReply<unknown>>;
  stored(account: Account, size: number): Promise<boolean> | boolean;
};

/**
 * Here stored means only that the account has some message, so it holds just for an account that
 * had none before the send.
 */
const messageField = (fields: (size: number) => Record<string, unknown>): Field => ({
  send: (size, { token }) => graphql(service, INSERT, { m: aMessage(fields(size)) }, token),
  stored: async ({ token }) => {
    const list = await graphql<{ messages: unknown[] }>(service, MESSAGES, {}, token);
    return (list.data?.messages.length ?? 0) > 0;
  },
});

const signUpField = (fields: (size: number) => Record<string, unknown>): Field => {
  // Carries the address from send to stored, so stored answers for the latest send only; the
  // account passed in goes unused.
  let email = '';
  return {
    send: (size) => {
      const user = {
        email: `cap${(serial += 1)}@example.com`,
        password: 'secret-1',
        ...fields(size),
      };
      email = user.email as string;
      return graphql(service, SIGN_UP, { user });
    },
    stored: () => service.test.user(email) !== undefined,
  };
};

const SOCIAL = 'mutation ($t: String!) { signSocial(token: $t, social: "Google") { _id } }';

/** A sign-in with a test social token of `size` characters, for a fresh address. */
const socialTokenField = (): Field => {
  let email = '';
  return {
    send: (size) => {
      email = `social${(serial += 1)}@example.com`;
      const token = (subject: string) => service.test.socialToken('Google', subject, email, 'N');
      // Measures a token with a one-letter subject and fills the rest through the subject. If that
      // token had 100 characters, a size of 8,192 would give a padding of 8,092 and a subject of
      // 8,093 letters. This needs a token that grows by one character for each letter of the
      // subject.
      const padding = size - token('s').length;
      return graphql(service, SOCIAL, { t: token('s'.repeat(padding + 1)) });
    },
    stored: () => service.test.user(email) !== undefined,
  };
};

const profileField = (
  mutation: string,
  variables: (size: number) => Record<string, unknown>,
  stored: (account: Account, size: number) => boolean,
): Field => ({
  send: (size, { token }) => graphql(service, mutation, variables(size), token),
  stored,
});

const USER_UPDATE = 'mutation ($u: UserUpdateInput!) { userUpdate(user: $u) { _id } }';
const SETTINGS = 'mutation ($s: SettingsInput!) { settingsUpdate(settings: $s) { _id } }';
const REGISTER = 'mutation ($d: String!) { deviceIdUpdate(deviceId: $d, os: "ios") { _id } }';
const REGISTER_OS = 'mutation ($os: String!) { deviceIdUpdate(deviceId: "push", os: $os) { _id } }';
const CODE = 'mutation ($c: String!) { phoneVerifyCode(phoneCode: $c) { _id } }';

const FIELDS: [string, number, string, Field][] = [
  ['message e-mail', 254, 'E-mail is invalid', messageField((n) => ({ email: address(n) }))],
  [
    'message name',
    200,
    'Name is too long (at most 200 characters)',
    messageField((n) => ({ name: text(n) })),
  ],
  [
    'subject',
    1_000,
    'Subject is too long (at most 1,000 characters)',
    messageField((n) => ({ subject: text(n) })),
  ],
  [
    'message text',
    100_000,
    'Message text is too long (at most 100,000 characters)',
    messageField((n) => ({ message: text(n) })),
  ],
  [
    'attachments',
    50,
    // Refused with every list of the variables, before the request runs.
    'A list in a request holds at most 50 items',
    messageField((n) => ({ attachments: Array.from({ length: n }, (_, i) => ({ id: `a${i}` })) })),
  ],
  [
    'attachment field',
    2_048,
    'Each attachment field is too long (at most 2,048 characters)',
    messageField((n) => ({ attachments: [{ id: 'a', uri: `file:///${text(n - 8)}` }] })),
  ],
  [
    'attachment name',
    255,
    'An attachment name is too long (at most 255 characters)',
    messageField((n) => ({ attachments: [{ id: 'a', name: `${text(n - 4)}.pdf` }] })),
  ],
  ['sign-up e-mail', 254, 'E-mail is invalid', signUpField((n) => ({ email: address(n) }))],
  [
    'sign-up name',
    200,
    'Name is too long (at most 200 characters)',
    signUpField((n) => ({ name: text(n) })),
  ],
  [
    'phone number',
    32,
    'Phone number is too long (at most 32 characters)',
    signUpField((n) => ({ phone: { country: 'ES', number: `6${'0'.repeat(n - 1)}` } })),
  ],
  [
    'profile name',
    200,
    'Name is too long (at most 200 characters)',
    profileField(
      USER_UPDATE,
      (n) => ({ u: { name: text(n) } }),
      (account, n) => service.test.user(account.email)?.name === text(n),
    ),
  ],
  [
    'trusted contact name',
    200,
    'Name is too long (at most 200 characters)',
    profileField(
      SETTINGS,
      (n) => ({ s: { phoneDays: 31, responseDays: 7, contactName: text(n) } }),
      (account, n) => service.test.user(account.email)?.settings?.contactName === text(n),
    ),
  ],
  [
    'device id',
    4_096,
    'Device id is too long (at most 4,096 characters)',
    profileField(
      REGISTER,
      (n) => ({ d: text(n) }),
      (account) => (service.test.user(account.email)?.devices.length ?? 0) > 0,
    ),
  ],
  [
    'social sign-in token',
    8_192,
    'Social sign-in token is too long (at most 8,192 characters)',
    socialTokenField(),
  ],
  [
    'device operating system',
    32,
    'Operating system is too long (at most 32 characters)',
    profileField(
      REGISTER_OS,
      (n) => ({ os: text(n) }),
      (account) => (service.test.user(account.email)?.devices.length ?? 0) > 0,
    ),
  ],
];

describe('input caps', () => {
  it.each(FIELDS)('keeps a %s of %d characters and refuses one more', async (...row) => {
    const [, max, refusal, field] = row;
    const under = await newAccount(service);
    const kept = await field.send(max, under);
    expect(errorOf(kept)).toBeUndefined();
    expect(await field.stored(under, max)).toBe(true);

    // A second account is needed because a message or device kept above would make stored answer
    // true for the refused one.
    const over = await newAccount(service);
    const refused = await field.send(max + 1, over);
    expect({ status: refused.status, error: errorOf(refused) }).toEqual({
      status: 200,
      error: refusal,
    });
    expect(await field.stored(over, max + 1)).toBe(false);
  });

  // The emoji is two UTF-16 units, so this name has a length of 400 in JavaScript and passes a cap
  // of 200 only when code points are counted.
  it('counts a character outside the basic plane as one', async () => {
    const { token } = await newAccount(service);
    const reply = await graphql(
      service,
      INSERT,
      { m: aMessage({ name: '😀'.repeat(200) }) },
      token,
    );
    expect(errorOf(reply)).toBeUndefined();
  });

  it('checks a sign-in password of 1,024 characters and refuses one more unread', async () => {
    const { email } = await newAccount(service);
    const signIn = async (size: number) =>
      errorOf(await graphql(service, SIGN_IN, { credentials: { email, password: text(size) } }));
    // 'Wrong password' shows that the value got as far as the comparison; one character more is
    // stopped by its length before that.
    expect(await signIn(1_024)).toBe('Wrong password');
    expect(await signIn(1_025)).toBe('Password is too long (at most 1,024 characters)');
  });

  it('refuses a new password over the cap on the reset page unread, in the words of the rule', async () => {
    const { email } = await newAccount(service);
    // Each round requests a reset mail of its own and uses the newest link, so no round depends on
    // what became of the token before it.
    const submit = async (password: string) => {
      await graphql(service, 'mutation ($e: String!) { signRecovery(email: $e) { _id } }', {
        e: email,
      });
      const token = lastLinkToken(service, email, 'password-reset');
      const response = await fetch(`${service.url}/reset-password`, {
        method: 'POST',
        body: new URLSearchParams({ token, password, repeat: password }),
      });
      return { status: response.status, page: await response.text() };
    };
    const before = service.test.user(email)?.passwordHash;
    // All three are over the 72 characters a new password may have. 1,024 and 1,025 lie on either
    // side of the cap that sign-in applies, and the page must word the refusal the same for both.
    for (const size of [1_024, 1_025, 6_000]) {
      const over = await submit(text(size));
      expect(over.status).toBe(400);
      expect(over.page).toContain('Too long: use at most 72 characters');
    }
    expect(service.test.user(email)?.passwordHash).toBe(before);
  });

  it('checks a phone code of 16 characters and refuses one of 17 unread', async () => {
    const { token } = await newAccount(service);
    const check = async (size: number) =>
      errorOf(await graphql(service, CODE, { c: '1'.repeat(size) }, token));
    expect(await check(16)).toBe('The phone code is incorrect');
    expect(await check(17)).toBe('Phone code is too long (at most 16 characters)');
  });

  // A null refusal means the date is taken. The range includes the first millisecond of 1970 and
  // ends just before 2200, so the rows at each end lie 1 ms apart. The last row is the latest
  // moment a JavaScript Date can hold.
  it.each([
    ['the first moment of 1970', '1970-01-01T00:00:00.000Z', null],
    ['the last moment of 2199', '2199-12-31T23:59:59.999Z', null],
    [
      'the last moment of 1969',
      '1969-12-31T23:59:59.999Z',
      'Attachment date must lie between 1970 and 2200',
    ],
    [
      'the first moment of 2200',
      '2200-01-01T00:00:00.000Z',
      'Attachment date must lie between 1970 and 2200',
    ],
    [
      'the year 275760',
      '+275760-09-13T00:00:00.000Z',
      'Attachment date must lie between 1970 and 2200',
    ],
  ])('takes an attachment date at %s as allowed or not', async (_case, date, refusal) => {
    const account = await newAccount(service);
    const { token } = account;
    expect(await storeObjectOf(service, account, 'a')).toBe(200);
    const reply = await graphql(
      service,
      INSERT,
      { m: aMessage({ attachments: [{ id: 'a', date }] }) },
      token,
    );
    expect(errorOf(reply)).toBe(refusal ?? undefined);
  });

  // The values sit near allowed ones, such as 6 beside 7, and 364 and 366 around 365, so a check
  // by range or by rounding would not pass.
  it.each([[-1], [1], [6], [31], [364], [366]])('refuses a delivery of %d days', async (days) => {
    const { token } = await newAccount(service);
    const reply = await graphql(service, INSERT, { m: aMessage({ delivery: days }) }, token);
    expect(errorOf(reply)).toBe('Delivery must be 0, 7, 30, 90, 182, 270 or 365 days');
  });

  it('keeps each of the seven deliveries', async () => {
    const { token } = await newAccount(service);
    for (const delivery of [0, 7, 30, 90, 182, 270, 365]) {
      expect(errorOf(await graphql(service, INSERT, { m: aMessage({ delivery }) }, token))).toBe(
        undefined,
      );
    }
  });
});

describe('e-mail addresses', () => {
  it.each([
    ['blanks around it', '  ana.torres@example.com \t'],
    ['a quoted local part with a blank and an @', '"ana @ home"@example.com'],
    ['a bracketed address', 'ana@[192.168.0.1]'],
    ['letters beyond ASCII', 'josé.núñez@example.com'],
    ['a plus and a hyphenated domain', 'ana+notes@mail-box.example.org'],
  ])('accepts one with %s, as the app does', async (_case, email) => {
    // validateEmail and the service are asked about the same address, so the test fails if the two
    // come to disagree.
    expect(validateEmail(email)).toBe(true);
    const { token } = await newAccount(service);
    expect(errorOf(await graphql(service, INSERT, { m: aMessage({ email }) }, token))).toBe(
      undefined,
    );
  });

  // The characters are written as escapes because they are hard or impossible to see in an editor.
  // address(255) is one over the cap and well formed otherwise, so its length alone is what gets
  // it refused.
  it.each([
    ['NUL', 'ana\u0000@example.com'],
    ['a right-to-left override', 'ana\u202e@example.com'],
    ['a zero-width space', 'an\u200ba@example.com'],
    ['a soft hyphen', 'an\u00ada@example.com'],
    ['a lone surrogate', 'ana\ud800@example.com'],
    ['255 characters', address(255)],
    ['100,000 characters', address(100_000)],
  ])('refuses one with %s, making no account', async (_case, email) => {
    const reply = await graphql(service, SIGN_UP, { user: { email, password: 'secret-1' } });
    expect(errorOf(reply)).toBe('E-mail is invalid');
    expect(service.test.user(email)).toBeUndefined();
  });
});
