/*
 * Kills a running service process at awkward moments and checks what its data folder holds
 * afterwards. In the first scenario, message ids that the service acknowledged must be found again
 * after each restart; in the second, a user's row and stored files must both survive an
 * interrupted deletion or both be gone. All tests share one folder and the `running` handle, which
 * each start overwrites, so a service has to be killed before the next one is started. The checks
 * read the SQLite file and the object folder directly as well as asking the service.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServiceProcess, type ServiceProcess } from '../../testing/serviceProcess';
import { signedSend } from '../../testing/storeSigning';

const CRASHES = 3;
const WRITERS = 4;

// Jest's default of five seconds is too short here: the first test alone starts the service four
// times, once at the outset and once after each of the three crashes.
jest.setTimeout(120_000);

let dataDir: string;
let running: ServiceProcess | null = null;

beforeAll(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'devservice-crash-'));
});
afterAll(async () => {
  // Still needed when a test failed halfway and left its process up. It comes before the removal,
  // so that the folder is not deleted under a live service.
  await running?.kill();
  rmSync(dataDir, { recursive: true, force: true });
});

/** `npm run service` on free ports over the data folder; answers its GraphQL address. */
async function startService(): Promise<string> {
  return (await startServiceWithStore()).url;
}

/** The same, answering the store's address and what the service printed as well. */
async function startServiceWithStore(): Promise<ServiceProcess> {
  running = await startServiceProcess(dataDir);
  return running;
}

const killService = async (): Promise<void> => running?.kill();

async function graphql<T>(url: string, query: string, variables: object, token?: string) {
  const response = await fetch(url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data?: T; errors?: unknown[] };
}

const INSERT = 'mutation ($m: MessageInput!) { messageInsert(message: $m) { _id } }';

/** Writes messages one after another until stopped; answers the ids the service acknowledged. */
async function writeUntilStopped(url: string, token: string, stop: () => boolean) {
  const acknowledged: string[] = [];
  for (let n = 0; !stop(); n += 1) {
    const message = { email: 'friend@example.com', subject: `Note ${n}`, message: 'x'.repeat(500) };
    try {
      const reply = await graphql<{ messageInsert: { _id: string } }>(
        url,
        INSERT,
        { m: message },
        token,
      );
      // A reply that carries errors instead of data is not counted, and the loop goes on with the
      // next message.
      if (reply.data?.messageInsert) acknowledged.push(reply.data.messageInsert._id);
    } catch {
      // The service went down under this write: it was never acknowledged.
      break;
    }
  }
  return acknowledged;
}

async function storedIds(url: string, token: string): Promise<string[]> {
  const reply = await graphql<{ messages: { _id: string }[] }>(
    url,
    '{ messages { _id } }',
    {},
    token,
  );
  // A failed query reads as an empty list, so the acknowledged ids then show up as missing and the
  // test fails rather than passing unnoticed.
  return (reply.data?.messages ?? []).map((message) => message._id);
}

describe('a service killed during a burst of writes', () => {
  it('keeps every acknowledged write, and its database opens', async () => {
    let url = await startService();
    const tokens: string[] = [];
    for (let n = 0; n < WRITERS; n += 1) {
      const user = { email: `writer${n}@example.com`, password: 'secret-1' };
      const reply = await graphql<{ signUp: { jwt: string } }>(
        url,
        'mutation ($u: SignUpInput!) { signUp(user: $u) { jwt } }',
        { u: user },
      );
      tokens.push(reply.data?.signUp.jwt as string);
    }
    // One list per writer, at the same index as its token. The lists grow over all crashes, so
    // each restart is also checked for the writes of earlier rounds.
    const acknowledged = tokens.map((): string[] => []);

    for (let crash = 0; crash < CRASHES; crash += 1) {
      let stopped = false;
      // Started but not awaited: the four loops run side by side and read `stopped` through the
      // closure.
      const writers = tokens.map((token) => writeUntilStopped(url, token, () => stopped));
      // Killed while every writer has a request under way.
      await new Promise((wait) => setTimeout(wait, 400 + crash * 150));
      await killService();
      // Set only after the kill, so that the writers are still sending when the process dies.
      // Setting it earlier would let them finish in peace and leave nothing interrupted.
      stopped = true;
      (await Promise.all(writers)).forEach((ids, n) => acknowledged[n].push(...ids));

      // Opened while no service runs, so this is the first connection to meet the files as the
      // kill left them. It is closed again before the restart.
      const db = new Database(join(dataDir, 'devservice.sqlite'));
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
      db.close();

      url = await startService();
      for (const [n, token] of tokens.entries()) {
        const stored = new Set(await storedIds(url, token));
        // Only acknowledged ids must be stored. The reverse is not asked, because a write may be
        // committed and its reply lost in the kill.
        expect(acknowledged[n].filter((id) => !stored.has(id))).toEqual([]);
      }
    }
    // More than 4 × 3 = 12 writes in all; without this the test would also pass if nothing had
    // ever been acknowledged.
    expect(acknowledged.flat().length).toBeGreaterThan(WRITERS * CRASHES);
    await killService();
  });
});

const OBJECTS = 300;

/** The stored objects of a user, counted as the store's files on disk. */
function objectsOnDisk(userId: string): number {
  const folder = join(dataDir, 's3', 'objects', 'attachments', userId);
  // A folder that is gone counts as no objects, which is what a completed removal may leave.
  if (!existsSync(folder)) return 0;
  return readdirSync(folder).length;
}

function userRows(userId: string): number {
  const db = new Database(join(dataDir, 'devservice.sqlite'), { readonly: true });
  try {
    return (db.prepare('SELECT count(*) AS n FROM users WHERE id = ?').get(userId) as { n: number })
      .n;
  } finally {
    db.close();
  }
}

/** A new account holding `OBJECTS` small objects in the store. */
async function accountWithObjects(started: ServiceProcess, n: number) {
  const user = { email: `closing${n}.${Date.now()}@example.com`, password: 'closing-pass-1' };
  const reply = await graphql<{
    signUp: { _id: string; jwt: string; AccessKeyId: string; SecretAccessKey: string };
  }>(
    started.url,
    'mutation ($u: SignUpInput!) { signUp(user: $u) { _id jwt AccessKeyId SecretAccessKey } }',
    { u: user },
  );
  const { _id, jwt, AccessKeyId, SecretAccessKey } = reply.data!.signUp;
  const keys = { accessKeyId: AccessKeyId, secretAccessKey: SecretAccessKey };
  // Thirty batches of ten, named file-0 to file-299; waiting for each batch keeps at most ten
  // uploads open at once.
  for (let at = 0; at < OBJECTS; at += 10) {
    await Promise.all(
      Array.from({ length: 10 }, (_, k) =>
        signedSend(started.s3, keys, 'PUT', `/vevidadid3/attachments/${_id}/file-${at + k}`, {
          body: 'bytes',
          headers: { 'content-length': '5' },
        }),
      ),
    );
  }
  // The upload replies are not looked at, so a refused one shows here. The later comparisons rely
  // on starting from exactly 300.
  expect(objectsOnDisk(_id)).toBe(OBJECTS);
  return { ...user, _id, jwt };
}

const DELETE = 'mutation ($p: String) { accountDelete(password: $p) }';

const tick = () => new Promise<void>((wait) => setImmediate(wait));

/** Waits until the store has begun to remove the user's objects (polled as fast as the disk answers). */
async function removalUnderWay(userId: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  // Yields between polls, so that the deletion request can proceed. After ten seconds it returns
  // without an error, and the assertions after the kill decide.
  while (objectsOnDisk(userId) === OBJECTS && Date.now() < deadline) await tick();
}

describe('a service killed while it closes an account', () => {
  it.each<[string, (userId: string) => Promise<void>]>([
    // The password check (bcrypt, cost 10) alone takes longer than a tick.
    ['before the deletion commits', () => tick()],
    ['while the objects are being removed', removalUnderWay],
  ])(
    'leaves, after a restart, the account with all its objects or neither: %s',
    async (moment, reached) => {
      const started = await startServiceWithStore();
      const account = await accountWithObjects(started, Date.now());
      // Not awaited, since the kill has to land while the request is open. The `catch` is attached
      // at once so that the broken connection becomes null instead of an unhandled rejection.
      const sent = graphql(started.url, DELETE, { p: account.password }, account.jwt).catch(
        () => null,
      );
      await reached(account._id);
      await killService();
      await sent;
      // Taken between the kill and the restart, because the start itself removes leftover objects
      // and would hide the state of interest.
      const atKill = { user: userRows(account._id), objects: objectsOnDisk(account._id) };

      const restarted = await startServiceWithStore();
      const after = { user: userRows(account._id), objects: objectsOnDisk(account._id) };
      // With 120 of the 300 files left and no user, for example, neither pair matches and the test
      // fails.
      expect([
        { user: 1, objects: OBJECTS },
        { user: 0, objects: 0 },
      ]).toContainEqual(after);
      if (moment.startsWith('while')) {
        // Killed with the account gone and some of its objects still there: the start finished it.
        expect(atKill.user).toBe(0);
        expect(atKill.objects).toBeGreaterThan(0);
        expect(restarted.output()).toContain(`removed ${atKill.objects} stored objects`);
      } else {
        expect(after).toEqual({ user: 1, objects: OBJECTS });
      }
      await killService();
    },
  );
});
