// The list answer as the service sent it before its rows were served from the stored records,
// frozen byte for byte: however the list is built, for these selections it answers the same text.
import bcrypt from 'bcryptjs';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { AttachmentRecord, MessageRecord, UserRecord } from '../data/records';
import { DataStore } from '../data/store';
import { startDevService, type DevService } from '../server';
import { graphql, SIGN_IN, TEST_OPTIONS } from '../testClient';
import { aUserRecord } from '../testRecords';

/**
 * Records are written straight into a data store under two accounts, the service is then started
 * on that directory, and its raw answers are compared as text. The regular account's list is held
 * against fixture files, while the odd account's is only compared with the answer to the same
 * fields asked through a fragment. Keeping them apart matters because `messages` answers just the
 * signed-in user's records, so odd ones never reach the fixtures.
 */
const OWNER = '5f00000000000000000000f1';
const CREDENTIALS = { email: 'frozen@example.com', password: 'frozen-password' };
const ODD_OWNER = '5f00000000000000000000f2';
/**
 * The password must equal the one in CREDENTIALS, since `frozenUser` hashes that one for both
 * accounts.
 */
const ODD_CREDENTIALS = { email: 'odd@example.com', password: 'frozen-password' };

/** Every field of a message and of its attachments, in the schema's order. */
const FULL_LIST =
  '{ messages { _id name email subject message delivery notify attachments { id completed date type uri path name } } }';
/** The selection of the app's message list. */
const ROW_LIST = '{ messages { _id name email subject delivery } }';

/**
 * Text where two JSON writers could differ: escapes, surrogate pairs, joiners and line separators.
 * The empty entry also leads to the 'none' subject below.
 */
const TEXTS = [
  'Plain words.',
  'Quotes " and \\ backslashes, a tab\tand lines\nof text\r\n',
  'Acentos: canción, niño, über; emoji 😀👩‍👩‍👧 and a joiner',
  'Separators \u2028 and \u2029, <b>markup</b> & entities &amp;',
  '',
];
const DELIVERIES = [0, 7, 30, 90, 182, 270, 365];

/** A thousand messages of every shape the store holds, old records without file names too. */
function frozenMessages(): MessageRecord[] {
  // Everything derives from `n`, with no clock or random value, because the fixtures hold the
  // resulting text. Changing any expression here changes the expected bytes.
  return Array.from({ length: 1000 }, (_, n) => {
    // Zero to three attachments, and the slot decides what is null: slot 1 has no path, slot 2 no
    // date and so is not completed, and only slot 0 has a uri. For n = 7 the types run audio,
    // photo, video.
    const attachments: AttachmentRecord[] = Array.from({ length: n % 4 }, (__, a) => {
      const attachment: AttachmentRecord = {
        id: `k${n.toString(36)}x${a}`,
        path: a === 1 ? null : `file:///data/user/0/app/cache/${n}-${a}.jpg`,
        date: a === 2 ? null : new Date(Date.UTC(2026, 0, 1 + (n % 28), a)).toISOString(),
        uri: a === 0 ? `blob:http://localhost:8081/${n}` : null,
        type: ['photo', 'video', 'document', 'audio'][(n + a) % 4],
        name: `Nombre ${a} «${n}».jpg`,
      };
      // The key is removed, not set to null, as in a record that never had it; `messageView`
      // answers null for it.
      if (n % 5 === 0) delete attachment.name;
      return attachment;
    });
    // Neither `version` nor `updatedAt` is set, so reading falls back to 1 and to `createdAt`.
    // Seconds past 59 roll over in Date.UTC: n = 999 gives 00:16:39.
    return {
      _id: `5f1${n.toString(16).padStart(21, '0')}`,
      owner: OWNER,
      email: `friend${n % 17}@example.com`,
      name: n % 9 === 0 ? '' : `Friend ${n} Ñandú`,
      subject: `Subject ${n}: ${TEXTS[n % TEXTS.length].slice(0, 20) || 'none'}`,
      message: `${TEXTS[n % TEXTS.length]} ${'x'.repeat(n % 50)}`,
      delivery: DELIVERIES[n % DELIVERIES.length],
      notify: n % 3 !== 0,
      attachments,
      createdAt: new Date(Date.UTC(2025, 5, 1, 0, 0, n)).toISOString(),
    };
  });
}

/**
 * Cost 4 is the lowest bcrypt accepts and keeps the setup quick.
 */
function frozenUser(id = OWNER, email = CREDENTIALS.email): UserRecord {
  return aUserRecord(id, {
    email,
    passwordHash: bcrypt.hashSync(CREDENTIALS.password, 4),
    name: 'Frozen',
    storageKeys: { accessKeyId: `AKIA${id}`, secretAccessKey: 'frozen-secret' },
    createdAt: '2025-06-01T00:00:00.000Z',
  });
}

/** Records as an earlier version or a hand-edited file might hold them, off the schema's types. */
const oddMessages = (): MessageRecord[] => {
  // Record 1 has one attachment and a non-empty name, so each variant differs from a regular
  // record only in the fields it overrides.
  const base = frozenMessages()[1];
  const odd: Record<string, unknown>[] = [
    { delivery: '7' },
    { notify: 1 },
    { attachments: [{ id: 5, date: null }] },
    { subject: undefined, name: null },
  ];
  return odd.map(
    (change, n) => ({ ...base, ...change, _id: `odd${n}`, owner: ODD_OWNER }) as MessageRecord,
  );
};

const signIn = async (credentials: typeof CREDENTIALS) =>
  (await graphql<{ signIn: { jwt: string } }>(service, SIGN_IN, { credentials })).data?.signIn
    .jwt as string;

let dataDir: string;
let service: DevService;
let token: string;
let oddToken: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'devservice-list-'));
  // Written past the API, which would assign its own ids and dates and refuse the odd values. The
  // store is closed before the service opens the same directory.
  const store = DataStore.open(dataDir);
  store.addUser(frozenUser());
  store.addUser(frozenUser(ODD_OWNER, ODD_CREDENTIALS.email));
  store.transaction(() => {
    frozenMessages().forEach((message) => store.putMessage(message));
    oddMessages().forEach((message) => store.putMessage(message));
  });
  store.close();
  service = await startDevService({ ...TEST_OPTIONS, dataDir });
  token = await signIn(CREDENTIALS);
  oddToken = await signIn(ODD_CREDENTIALS);
});

/**
 * The body stays unparsed: parsing would hide differences in key order, spacing and escapes.
 */
const answerText = (query: string, bearer: string) =>
  fetch(service.graphqlUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
    body: JSON.stringify({ query }),
  }).then((response) => response.text());
afterAll(async () => {
  await service.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

it.each([
  ['every field', FULL_LIST, 'messageList.full.json'],
  ["the app's rows", ROW_LIST, 'messageList.rows.json'],
])('answers the list of a thousand messages with %s byte for byte', async (_, query, file) => {
  const frozen = readFileSync(join(__dirname, 'fixtures', file), 'utf8');
  expect(await answerText(query, token)).toBe(frozen);
});

describe("the list answers as GraphQL's own execution does", () => {
  it.each([
    ['every field', FULL_LIST.slice('{ messages { '.length, -' } }'.length)],
    ['type names', '__typename _id attachments { __typename id completed }'],
    ['a field twice', '_id subject _id'],
  ])('for %s, of plain and of odd records', async (_case, fields) => {
    // A fragment takes the usual execution.
    const usual = `{ messages { ...F } } fragment F on Message { ${fields} }`;
    for (const bearer of [token, oddToken]) {
      // Both answers are live, so no fixture is needed for the odd records.
      expect(await answerText(`{ messages { ${fields} } }`, bearer)).toBe(
        await answerText(usual, bearer),
      );
    }
  });
});

it('dates records stored before changes were dated by their writing, and counts attachments', async () => {
  const answer = JSON.parse(
    await answerText('{ messages { updatedAt attachmentCount } }', token),
  ) as { data: { messages: { updatedAt: string; attachmentCount: number }[] } };
  // Array order counts too: the list is expected in the order the records were generated.
  expect(answer.data.messages).toEqual(
    frozenMessages().map(({ createdAt, attachments }) => ({
      updatedAt: createdAt,
      attachmentCount: attachments.length,
    })),
  );
});
