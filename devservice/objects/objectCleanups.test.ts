// What the store removes and keeps: uploads that end after their account closed, closed
// accounts' objects at start, objects no saved message names after 30 days; and never a live
// user's objects because the database forgot them.
import { request } from 'node:http';
import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync, utimesSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevService, type DevService } from '../server';
import { errorOf, graphql, newAccount, TEST_OPTIONS } from '../testClient';
import { signedHeaders } from '../../testing/storeObjects';
import { codeOf, signedSend, type StoreKeys } from '../../testing/storeSigning';
import { untilTrue } from '../../testing/untilTrue';

/**
 * The clean-up takes its `now` as an argument, so the tests add multiples of this to the real time
 * instead of waiting or faking timers.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
const DELETE = 'mutation ($p: String) { accountDelete(password: $p) }';
const INSERT = 'mutation ($m: MessageInput!) { messageInsert(message: $m) { _id } }';
const UPDATE =
  'mutation ($id: String!, $m: MessageInput!) { messageUpdate(_id: $id, message: $m) { _id } }';

let dataDir: string;
let service: DevService;
/**
 * Emptied before each test but not at a restart within one, so it holds the lines of both runs.
 */
let lines: string[];

let consoleLog: jest.SpyInstance;

beforeEach(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'object-cleanups-'));
  lines = [];
  // The spy must be in place before `start()`, because the clean-ups that run during the start
  // already log.
  consoleLog = jest.spyOn(console, 'log').mockImplementation((line) => lines.push(String(line)));
  service = await start();
});
afterEach(async () => {
  // Stops whichever service `service` holds now, since some tests replace it by a restart; the
  // folder goes only after that, when nothing writes to it any more.
  await service.stop();
  consoleLog.mockRestore();
  rmSync(dataDir, { recursive: true, force: true });
});

/** The service over the data folder, its console lines kept in `lines`. */
const start = (): Promise<DevService> =>
  startDevService({ ...TEST_OPTIONS, dataDir, quiet: false });

type Account = Awaited<ReturnType<typeof newAccount>> & { keys: StoreKeys };

/**
 * The keys are copied out once, at creation. After a password change this account still signs with
 * the old pair, which the upload test relies on.
 */
async function account(): Promise<Account> {
  const created = await newAccount(service);
  const { accessKeyId, secretAccessKey } = service.test.user(created.email)!.storageKeys;
  return { ...created, keys: { accessKeyId, secretAccessKey } };
}

const objectPath = (who: Account, name: string) =>
  `/${service.bucket}/attachments/${who._id}/${name}`;
const put = (who: Account, name: string, body = `bytes of ${name}`) =>
  signedSend(service.s3Endpoint, who.keys, 'PUT', objectPath(who, name), { body });
/**
 * Answers `ok` or the store's error code, so a test can compare one word.
 */
const read = async (who: Account, name: string) =>
  codeOf(await signedSend(service.s3Endpoint, who.keys, 'GET', objectPath(who, name)));
/**
 * Looks at the disk rather than asking the store, so a file left behind shows even if the store
 * would refuse to serve it. A missing folder counts as empty, because removing a closed account's
 * objects removes the folder too.
 */
const filesOf = (userId: string) => {
  const folder = join(dataDir, 's3', 'objects', 'attachments', userId);
  return existsSync(folder) ? readdirSync(folder) : [];
};
/**
 * Bodies are written here before they are renamed into place, so an entry means an upload has
 * begun and not yet ended.
 */
const incoming = () => readdirSync(join(dataDir, 's3', '.incoming'));

/** A PUT whose first half is sent now; `finish` sends the rest and answers the reply. */
async function halfSentPut(who: Account, name: string) {
  // 65,536 bytes, of which the first 32,768 are sent at once and the rest by `finish`.
  const body = Buffer.alloc(64 * 1024, 7);
  // With an unsigned payload the signature does not cover the body, so the headers can be made
  // without hashing it.
  const { url, headers } = await signedHeaders(
    service.s3Endpoint,
    who.keys,
    'PUT',
    objectPath(who, name),
    'UNSIGNED-PAYLOAD',
  );
  const reply = new Promise<{ status: number; body: string }>((resolve, reject) => {
    const req = request(
      url,
      { method: 'PUT', headers: { ...headers, 'content-length': String(body.length) } },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    req.on('error', reject);
    // The headers declare the full length, so the store keeps waiting for the second half while
    // the test changes the account.
    req.write(body.subarray(0, body.length / 2));
    sending = req;
  });
  let sending: ReturnType<typeof request> | undefined;
  // Until the service holds the first half on disk.
  await untilTrue(() => incoming().length > 0, 'the upload at the store');
  return {
    finish: async () => {
      sending?.end(body.subarray(body.length / 2));
      return reply;
    },
  };
}

describe('an upload under way while its account changes', () => {
  it('is refused at its end when the account closed meanwhile, leaving no file', async () => {
    // The account is open when the request arrives and closed when its body ends, so a check made
    // only at the beginning would let the object in. `ObjectFolder.commit` has `mayCommit` for
    // this moment, just before the rename.
    const ana = await account();
    const upload = await halfSentPut(ana, 'late');
    expect(await graphql(service, DELETE, { p: ana.password }, ana.token)).toMatchObject({
      data: { accountDelete: true },
    });
    const reply = await upload.finish();
    expect([reply.status, codeOf(reply)]).toEqual([403, 'AccessDenied']);
    expect(filesOf(ana._id)).toEqual([]);
    // A refused upload must also clear its partly written file, which no account's folder would
    // show.
    expect(incoming()).toEqual([]);
  });

  it('completes when a password change replaced its keys meanwhile', async () => {
    const bo = await account();
    // Signed with the keys from before the change; the upload has to be judged by its account
    // still being open, not by those keys still being current.
    const upload = await halfSentPut(bo, 'kept');
    const changed = await graphql(
      service,
      'mutation ($u: UserUpdateInput!) { userUpdate(user: $u) { _id } }',
      { u: { old: bo.password, password: 'changed-pass-1' } },
      bo.token,
    );
    expect(changed.errors).toBeUndefined();
    expect(codeOf(await upload.finish())).toBe('ok');
    expect(filesOf(bo._id)).toEqual(['kept']);
  });
});

describe('a start', () => {
  it("removes what a crash left of a closed account, and keeps the others' objects", async () => {
    const [closing, staying] = [await account(), await account()];
    expect(codeOf(await put(closing, 'photo'))).toBe('ok');
    expect(codeOf(await put(staying, 'photo'))).toBe('ok');
    await graphql(service, DELETE, { p: closing.password }, closing.token);
    // Files are altered only while no service runs, so that the next start is what finds them.
    await service.stop();
    // As the earlier store's crashes left it: the account closed, its removal done, files back.
    const objects = join(dataDir, 's3', 'objects', 'attachments');
    // A copy of a real object has a valid trailer, and the trailer does not name its owner. A
    // made-up file would be moved to quarantine by `prepare` before the clean-up could count it.
    cpSync(join(objects, staying._id), join(objects, closing._id), { recursive: true });
    service = await start();
    expect(filesOf(closing._id)).toEqual([]);
    expect(await read(staying, 'photo')).toBe('ok');
    expect(lines).toContain('[devservice] removed 1 stored objects of 1 closed accounts');
  });

  it("with the database emptied removes no user's objects, and says so", async () => {
    const ana = await account();
    expect(codeOf(await put(ana, 'photo'))).toBe('ok');
    await service.stop();
    // Only the database files go; the `s3` folder beside them stays, so its user folder now
    // belongs to nobody the database knows.
    for (const file of readdirSync(dataDir).filter((name) => name.startsWith('devservice.'))) {
      rmSync(join(dataDir, file));
    }
    service = await start();
    // A year ahead is far beyond the 30-day limit, so age cannot be what saves the file: it stays
    // because its user is unknown and not recorded as closed.
    await service.test.cleanStoredObjects(Date.now() + 365 * DAY_MS);
    expect(filesOf(ana._id)).toEqual(['photo']);
    expect(lines).toContain(
      `[devservice] kept the stored objects of 1 users the database does not know, none recorded as closed: ${ana._id}`,
    );
  });
});

describe('objects no saved message names', () => {
  // A null `date` marks an attachment as not yet uploaded; a date claims that its object is
  // already stored.
  const attachment = (id: string, date: string | null = new Date().toISOString()) => ({
    id,
    type: 'photo',
    date,
  });
  const message = (attachments: object[]) => ({
    email: 'friend@example.com',
    subject: 'For you',
    message: 'Text',
    attachments,
  });

  it('are removed 30 days after their upload, and named ones kept', async () => {
    const ana = await account();
    for (const name of ['abandoned', 'named']) expect(codeOf(await put(ana, name))).toBe('ok');
    await graphql(service, INSERT, { m: message([attachment('named')]) }, ana.token);
    // At day 29 the cutoff lies one day before the upload, so both files stay. At day 31 it lies
    // one day after, and only the name held by a saved message is spared.
    await service.test.cleanStoredObjects(Date.now() + 29 * DAY_MS);
    expect(filesOf(ana._id)).toEqual(['abandoned', 'named']);
    await service.test.cleanStoredObjects(Date.now() + 31 * DAY_MS);
    expect(filesOf(ana._id)).toEqual(['named']);
    expect(await read(ana, 'named')).toBe('ok');
  });

  it('are counted from the change that left them unnamed, when that came after the upload', async () => {
    const ana = await account();
    expect(codeOf(await put(ana, 'old'))).toBe('ok');
    // Uploaded long ago, named until now.
    const file = join(dataDir, 's3', 'objects', 'attachments', ana._id, 'old');
    const longAgo = new Date(Date.now() - 90 * DAY_MS);
    // The clean-up reads an object's age from the file's modification time, so setting that back
    // is enough to make it 90 days old.
    utimesSync(file, longAgo, longAgo);
    const saved = await graphql<{ messageInsert: { _id: string } }>(
      service,
      INSERT,
      { m: message([attachment('old')]) },
      ana.token,
    );
    // An update that names no version drops the attachment but removes no file.
    const dropped = await graphql(
      service,
      UPDATE,
      { id: saved.data!.messageInsert._id, m: message([]) },
      ana.token,
    );
    expect(errorOf(dropped)).toBeUndefined();
    // The later of upload and drop counts. The drop is from today and the cutoff is yesterday, so
    // the file stays; by its upload alone, 90 days ago, it would go now. Two days further on, the
    // drop is past the cutoff as well.
    await service.test.cleanStoredObjects(Date.now() + 29 * DAY_MS);
    expect(filesOf(ana._id)).toEqual(['old']);
    await service.test.cleanStoredObjects(Date.now() + 31 * DAY_MS);
    expect(filesOf(ana._id)).toEqual([]);
  });

  it('block a save that adds one as uploaded once it is gone, and nothing else', async () => {
    const ana = await account();
    expect(codeOf(await put(ana, 'kept'))).toBe('ok');
    const saved = await graphql<{ messageInsert: { _id: string } }>(
      service,
      INSERT,
      { m: message([attachment('kept')]) },
      ana.token,
    );
    expect(codeOf(await put(ana, 'later'))).toBe('ok');
    // Its upload is too old by the time the draft that holds it is saved.
    await service.test.cleanStoredObjects(Date.now() + 31 * DAY_MS);
    // `kept` is as old as `later` but named by the saved message, so only `later` is gone.
    expect(filesOf(ana._id)).toEqual(['kept']);
    // An attachment already on the message whose object is lost does not hold up its saves.
    rmSync(join(dataDir, 's3', 'objects', 'attachments', ana._id, 'kept'));
    const id = saved.data!.messageInsert._id;
    // Each row holds a label, the mutation's variables and a part of the expected refusal, or
    // undefined where the save must pass. In the second row both objects are missing, yet only
    // `later` may be reported, because `kept` was on the message before.
    const saves: [string, Record<string, unknown>, string | undefined][] = [
      ['an insert adding it', { m: message([attachment('later')]) }, 'no longer stored'],
      [
        'an update adding it',
        { id, m: message([attachment('kept'), attachment('later')]) },
        'no longer stored',
      ],
      [
        'an insert adding it as not yet uploaded',
        { m: message([attachment('later', null)]) },
        undefined,
      ],
      ['an update keeping what it had', { id, m: message([attachment('kept')]) }, undefined],
    ];
    for (const [what, variables, refusal] of saves) {
      // Only the updates carry an `id`, so its presence picks the mutation.
      const reply = await graphql(
        service,
        'id' in variables ? UPDATE : INSERT,
        variables,
        ana.token,
      );
      // The label sits on both sides so that a failure shows which row it came from; with no
      // refusal expected, the right side is undefined and the reply must have no error.
      expect([what, errorOf(reply)]).toEqual([what, refusal && expect.stringContaining(refusal)]);
      // The refusal names what to send again.
      if (refusal)
        expect(reply.errors?.[0]?.extensions).toMatchObject({ attachmentIds: ['later'] });
    }
  });
});
