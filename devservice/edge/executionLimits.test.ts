// What one user may store and have answered at once, over HTTP on a service started with small
// bounds.
import { Kind, parse, print } from 'graphql';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevService, type DevService } from '../server';
import { errorOf, graphql, newAccount, TEST_OPTIONS } from '../testClient';

const INSERT = 'mutation ($m: MessageInput!) { messageInsert(message: $m) { _id } }';
const UPDATE =
  'mutation ($id: String!, $m: MessageInput!) { messageUpdate(_id: $id, message: $m) { _id } }';
const DELETE = 'mutation ($id: String!) { messageDelete(_id: $id) { _id } }';
/**
 * 100,000 ASCII letters, one byte each, so the quotas below can be counted in whole messages.
 */
const LONG = 'x'.repeat(100_000);
/**
 * Compared with the error text exactly, which tells the quota's refusal from any other failure.
 */
const FULL = 'Your messages hold all the text they may: shorten or delete some first';

// The app's list, with the fields of each row as the app asks for them.
const MESSAGE_ROW = parse(
  readFileSync(join(__dirname, '../../service/messages.graphql'), 'utf8'),
).definitions.find(
  (definition) =>
    definition.kind === Kind.FRAGMENT_DEFINITION && definition.name.value === 'MessageRow',
);
/**
 * Without the fragment the query would spread an unknown one and be refused, so a renamed fragment
 * shows up as a failing test.
 */
const LIST = `${MESSAGE_ROW ? print(MESSAGE_ROW) : ''} { messages { ...MessageRow } }`;

let service: DevService | undefined;
afterEach(async () => {
  await service?.stop();
  service = undefined;
});

const message = (text: string) => ({ email: 'ana@example.com', subject: 'Hi', message: text });

/**
 * Starts a service with the given bounds laid over the test options and stores `count` long
 * messages, one after another, for a new account. The inserts are not checked here: a refused one
 * would leave an undefined id.
 */
async function withMessages(options: object, count: number) {
  service = await startDevService({ ...TEST_OPTIONS, ...options });
  const s = service;
  const { token } = await newAccount(s);
  const insert = async (text: string) =>
    graphql<{ messageInsert: { _id: string } }>(s, INSERT, { m: message(text) }, token);
  const ids: string[] = [];
  for (let n = 0; n < count; n += 1)
    ids.push((await insert(LONG)).data?.messageInsert._id as string);
  return { s, token, ids, insert };
}

describe('bounds on one user', () => {
  it('refuses an answer over its bytes, while smaller ones of the same data answer', async () => {
    const { s, token, ids } = await withMessages({ requestLimits: { answerBytes: 250_000 } }, 3);
    // Three texts of 100,000 bytes pass the 250,000 allowed. The query for one `_id` reads the
    // same data but answers a few bytes.
    const list = await graphql(s, '{ messages { message } }', {}, token);
    expect(errorOf(list)).toBe('The answer would be too large (at most 250,000 bytes)');
    const one = await graphql(
      s,
      'query ($id: String!) { message(_id: $id) { _id } }',
      { id: ids[0] },
      token,
    );
    expect(one.data).toEqual({ message: { _id: ids[0] } });
  });

  it('keeps the text of a user’s messages within the quota, updates and deletions counted', async () => {
    const { s, token, ids, insert } = await withMessages({ messageBytesPerUser: 250_000 }, 2);
    // Two messages take about 200,000 of 250,000 bytes, so a third does not fit.
    expect(errorOf(await insert(LONG))).toBe(FULL);
    // A message's own old text is not counted twice.
    expect(
      errorOf(await graphql(s, UPDATE, { id: ids[0], m: message(LONG) }, token)),
    ).toBeUndefined();
    // Shortening the first frees about 100,000 bytes, which the next insert takes up again; the
    // deletion after it makes room for one more.
    expect(
      errorOf(await graphql(s, UPDATE, { id: ids[0], m: message('short now') }, token)),
    ).toBeUndefined();
    expect(errorOf(await insert(LONG))).toBeUndefined();
    await graphql(s, DELETE, { id: ids[1] }, token);
    expect(errorOf(await insert(LONG))).toBeUndefined();
  });
});

describe('an account filled to its quota to the byte', () => {
  const QUOTA = 60_000;

  /** An account of a service whose answers may hold twice the quota, as by default. */
  async function account() {
    service = await startDevService({
      ...TEST_OPTIONS,
      messageBytesPerUser: QUOTA,
      requestLimits: { answerBytes: 2 * QUOTA },
    });
    const s = service;
    const { token } = await newAccount(s);
    /** Stores a message of `text`; false when the quota refuses it. */
    const stored = async (text: string, name = 'Ana') => {
      const reply = await graphql<{ messageInsert: { _id: string } }>(
        s,
        INSERT,
        { m: { ...message(text), name } },
        token,
      );
      // Null stands for the quota's refusal alone; any other error fails the test here, so the
      // search below can't mistake it for a full account.
      if (errorOf(reply) === FULL) return null;
      expect(errorOf(reply)).toBeUndefined();
      return reply.data?.messageInsert._id as string;
    };
    const remove = (id: string) => graphql(s, DELETE, { id }, token);
    /** The largest `n` up to `max` whose `text(n)` the quota takes, found without storing it. */
    async function longestStored(text: (n: number) => string, max: number) {
      // A binary search: `fits` is the largest count known to be taken, `over` the smallest taken
      // as refused. With `max` 1,000 the first try is 500, which leaves 500 to 1,001 if stored and
      // 0 to 500 if not.
      let [fits, over] = [0, max + 1];
      while (over - fits > 1) {
        const n = Math.floor((fits + over) / 2);
        const id = await stored(text(n));
        // A try left in place would use up the quota that the next one is measured against.
        if (id) await remove(id);
        [fits, over] = id ? [n, over] : [fits, n];
      }
      // Reaching `max` would mean that no try was refused, and the quota's edge was never found.
      expect(fits).toBeLessThan(max);
      return fits;
    }
    return { s, token, stored, longestStored };
  }

  // The first two names are 200 characters long, counting an emoji as one. The third is 3 × 66 =
  // 198, and leaves out the unit's newline and tab to stay on one line.
  it.each([
    // What each takes in a row's name, of at most 200 characters and on one line.
    ['three-byte letters', '遗言', '遗言'.repeat(100)],
    ['four-byte emoji', '😀', '😀'.repeat(200)],
    ['text JSON escapes', '"\\\n\t中', '"\\中'.repeat(66)],
  ])('still lists all its messages in %s', async (_, unit, name) => {
    const { s, token, stored, longestStored } = await account();
    // Many rows, each with its other fields, then one long message and the last bytes in ASCII.
    for (let n = 0; n < 40; n += 1) expect(await stored(unit, name)).toBeTruthy();
    const units = await longestStored((n) => unit.repeat(n), LONG.length / unit.length);
    // Whole units can leave a gap smaller than one more unit; single ASCII letters then fill it.
    const bytes = await longestStored((n) => unit.repeat(units) + 'a'.repeat(n), 1_000);
    // The search removed its tries, so the text it found is now stored to stay, under the same
    // default name that it was measured with.
    expect(await stored(unit.repeat(units) + 'a'.repeat(bytes))).toBeTruthy();
    expect(await stored('a')).toBeNull();

    const list = await graphql<{ messages: { message: string }[] }>(s, LIST, {}, token);
    expect(errorOf(list)).toBeUndefined();
    // The 40 short rows and the long one.
    expect(list.data?.messages).toHaveLength(41);
  });
});

describe('an account stored over the quota', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'devservice-quota-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  it('keeps all it holds and takes every save that does not grow it', async () => {
    // A data directory of its own lets the second service find the account, its messages and the
    // token of the first.
    service = await startDevService({ ...TEST_OPTIONS, dataDir });
    const { token } = await newAccount(service);
    const first = service;
    const insert = (text: string) =>
      graphql<{ messageInsert: { _id: string } }>(first, INSERT, { m: message(text) }, token);
    const ids: string[] = [];
    // In UTF-8 these are 80,000 letters of 3 bytes and 40,000 emoji of 4: 240,000 and 160,000
    // bytes. Both have a JavaScript length of 80,000, which the list is checked for.
    for (const text of ['遗言'.repeat(40_000), '😀'.repeat(40_000)])
      ids.push((await insert(text)).data?.messageInsert._id as string);
    await service.stop();
    // The same data under a quota it is already past.
    service = await startDevService({ ...TEST_OPTIONS, dataDir, messageBytesPerUser: 150_000 });
    const s = service;
    const update = (text: string) => graphql(s, UPDATE, { id: ids[0], m: message(text) }, token);

    const list = await graphql<{ messages: { message: string }[] }>(s, LIST, {}, token);
    expect(list.data?.messages.map(({ message: text }) => text.length)).toEqual([80_000, 80_000]);
    expect(errorOf(await graphql(s, INSERT, { m: message('one more') }, token))).toBe(FULL);
    // One repeat more adds 6 bytes and is refused, while the same length as before is accepted.
    expect(errorOf(await update('遗言'.repeat(40_001)))).toBe(FULL);
    expect(errorOf(await update('遗言'.repeat(40_000)))).toBeUndefined();
    // Halving it leaves 120,000 + 160,000 bytes, still over 150,000, but the save shrinks the
    // total and is taken.
    expect(errorOf(await update('遗言'.repeat(20_000)))).toBeUndefined();
    expect(errorOf(await graphql(s, DELETE, { id: ids[1] }, token))).toBeUndefined();
    // With the emoji message gone about 120,000 bytes remain, so a new message fits again.
    expect(errorOf(await graphql(s, INSERT, { m: message('one more') }, token))).toBeUndefined();
  });
});
