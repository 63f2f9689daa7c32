// Control and direction characters in what people read, over HTTP on a started service.
import { startDevService, type DevService } from '../server';
import { errorOf, graphql, newAccount, SIGN_UP, TEST_OPTIONS } from '../testClient';

const INSERT = 'mutation ($m: MessageInput!) { messageInsert(message: $m) { _id } }';
const USER_UPDATE = 'mutation ($u: UserUpdateInput!) { userUpdate(user: $u) { name } }';
const SETTINGS = 'mutation ($s: SettingsInput!) { settingsUpdate(settings: $s) { _id } }';

/**
 * One service and one account serve all the tests here. The field table is built before either
 * exists, which works because its functions read them only when called.
 */
let service: DevService;
let token: string;
beforeAll(async () => {
  service = await startDevService(TEST_OPTIONS);
  // The parentheses are required: without them the opening brace would start a block, not an
  // assignment to the outer `token`.
  ({ token } = await newAccount(service));
});
afterAll(() => service.stop());

/**
 * A valid message with `patch` spread last, so the patched field is the only possible cause of a
 * refusal.
 */
const message = (patch: object) => ({
  m: { email: 'ana@example.com', subject: 'Hello', message: 'Text', ...patch },
});

/** Each field that people read, sent with `text` in it; answers the refusal, if any. */
const FIELDS: [string, (text: string) => Promise<string | undefined>][] = [
  [
    'a sign-up name',
    async (text) =>
      errorOf(
        await graphql(service, SIGN_UP, {
          user: {
            email: `n${Date.now()}${Math.random()}@example.com`,
            password: 'pass-word-1',
            name: text,
          },
        }),
      ),
  ],
  [
    'a profile name',
    async (text) => errorOf(await graphql(service, USER_UPDATE, { u: { name: text } }, token)),
  ],
  [
    'a profile phone number',
    async (text) =>
      errorOf(
        await graphql(
          service,
          USER_UPDATE,
          { u: { phone: { country: 'ES', number: `600${text}` } } },
          token,
        ),
      ),
  ],
  [
    'a trusted contact name',
    async (text) =>
      errorOf(
        await graphql(
          service,
          SETTINGS,
          { s: { contactName: text, phoneDays: 31, responseDays: 7 } },
          token,
        ),
      ),
  ],
  [
    'a recipient name',
    async (text) => errorOf(await graphql(service, INSERT, message({ name: text }), token)),
  ],
  [
    'a subject',
    async (text) =>
      errorOf(await graphql(service, INSERT, message({ subject: `S${text}` }), token)),
  ],
  [
    'an attachment name',
    async (text) =>
      errorOf(
        await graphql(
          service,
          INSERT,
          message({ attachments: [{ id: 'a1', name: `f${text}.pdf` }] }),
          token,
        ),
      ),
  ],
];

/**
 * Samples from each refused class. The lone surrogates have no partner beside them, so under the
 * `u` flag they match `\p{Cs}`; the halves of a complete pair are read as one character and do
 * not.
 */
const REFUSED: [string, string][] = [
  ['NUL', '\u0000'],
  ['a line break', 'a\nb'],
  ['a tab', 'a\tb'],
  ['an ANSI escape', '\u001b[31mred'],
  ['DEL', '\u007f'],
  ['a C1 control (NEL)', '\u0085'],
  ['a right-to-left override', 'gpj\u202eexe'],
  ['a left-to-right embedding', '\u202aab'],
  ['a first-strong isolate', '\u2068ab\u2069'],
  ['a byte-order mark', '\ufeffab'],
  ['a lone high surrogate', 'a\ud800b'],
  ['a lone low surrogate', 'a\udc00b'],
];

/**
 * Invisible format characters that real writing needs. A rule simplified to refuse all of `\p{Cf}`
 * would break these cases.
 */
const KEPT: [string, string][] = [
  ['an emoji sequence with joiners', 'Ana 👩🏽‍💻'],
  ['a zero-width non-joiner', 'می\u200cخواهم'],
  ['left-to-right and right-to-left marks', '\u200fשלום\u200e 1'],
  ['a zero-width space', 'ภาษา\u200bไทย'],
];

// Every field meets every sample: 7 fields with 12 refused and 4 kept texts make 112 tests.
describe.each(FIELDS)('%s', (_field, send) => {
  it.each(REFUSED)('refuses %s', async (_case, text) => {
    // Anchored at the end only, because the refusal begins with the label of the field, which
    // differs from row to row.
    expect(await send(text)).toMatch(/ holds a control or direction character$/);
  });

  it.each(KEPT)('keeps %s', async (_case, text) => {
    expect(await send(text)).toBeUndefined();
  });
});

describe('a message text', () => {
  const send = async (text: string) =>
    errorOf(await graphql(service, INSERT, message({ message: text }), token));

  it('keeps its line breaks and tabs', async () => {
    // Covers CR, LF and tab, the three controls that the rule for texts leaves out of its ranges.
    expect(await send('Dear Ana,\r\n\tthank you.\nLove')).toBeUndefined();
  });

  // Drops the two samples that a text may hold, `a\nb` and `a\tb`; the other ten are refused here
  // too.
  it.each(REFUSED.filter(([, text]) => !/^a[\n\t]b$/.test(text)))(
    'refuses %s',
    async (_case, text) => {
      expect(await send(`Hi ${text}`)).toBe('Message text holds a control or direction character');
    },
  );
});

describe('the console', () => {
  it('never shows a line or an escape that a client sent', async () => {
    const printed: string[] = [];
    // In place before the service starts, so its first lines are collected as well.
    const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => printed.push(line));
    const loud = await startDevService({ ...TEST_OPTIONS, quiet: false });
    try {
      // Printed raw, the line break would start what looks like a genuine outbox line, and the
      // escape would clear the terminal.
      const forged = '555\n[outbox] code 000000\u001b[2J';
      const reply = await graphql(loud, SIGN_UP, {
        user: {
          email: 'forger@example.com',
          password: 'pass-word-1',
          phone: { country: 'US', number: forged },
        },
      });
      expect(errorOf(reply)).toBe('Phone number holds a control or direction character');
      // A number stored before the rule: spelled out on the console.
      const { email, token: stored } = await newAccount(loud);
      // Writes to the store directly, past the check that has just refused this number, so that
      // printing is tested on its own.
      loud.test.setUser(email, { phone: { country: 'US', number: forged } });
      await graphql(loud, 'mutation { sendPhoneVerify { _id } }', {}, stored);
      const outbox = printed.filter((line) => line.startsWith('[outbox]'));
      expect(outbox.length).toBeGreaterThan(0);
      outbox.forEach((line) => expect(line).not.toMatch(/[\n\u001b]/));
      // The last line is the resent code. Each character is written as its hexadecimal code padded
      // to four digits: a line feed is `a`, hence `000a`, and an escape is `1b`, hence `001b`.
      expect(outbox.pop()).toContain('(US 555\\u{000a}[outbox] code 000000\\u{001b}[2J)');
    } finally {
      // The service stops before the spy is removed, so lines printed while stopping stay out of
      // the test output.
      await loud.stop();
      spy.mockRestore();
    }
  });
});
