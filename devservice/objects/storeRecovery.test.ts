// What a start finds in a data folder: the earlier store's files, and what crashes left.
import { GetObjectCommand, PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BUCKET, startObjectStore } from './objectStore';

/**
 * The client signs with this pair and `keyOwner` answers the same pair, so the signature matches
 * for whichever user the key names.
 */
const KEYS = { accessKeyId: 'AKRECOVERY0000000001', secretAccessKey: 'recovery-secret' };
const FIXTURE = join(__dirname, 'fixtures', 'oldStore');

let dataDir: string;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'store-recovery-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

/**
 * A missing object comes back as the plain value 'NoSuchKey', so a test can compare it like any
 * other answer.
 */
type Read = { body: string; etag?: string; type?: string; metadata?: Record<string, string> };
type Client = {
  get(key: string): Promise<Read | 'NoSuchKey'>;
  put(key: string, body: string): Promise<void>;
};

/** Starts the store over `dataDir`, runs `work` with a client, stops; answers the store's log. */
async function withStore(work: (client: Client) => Promise<void>): Promise<string[]> {
  // Collects from before the start until after the stop, so whatever the start logs while it moves
  // or quarantines files is in the answer.
  const lines: string[] = [];
  // Shared by `keyOwner` and the client: each call sets it just before sending, since a user may
  // only reach their own folder. Await calls one at a time; a second one under way would change
  // the owner for the first.
  let userId = '';
  // Port 0 lets the system pick a free port, so the client has to take its address from
  // `store.endpoint`.
  const store = await startObjectStore({
    host: '127.0.0.1',
    port: 0,
    dataDir,
    // One key pair signs for whichever user the request names.
    keyOwner: () => ({ ...KEYS, userId }),
    log: (line) => lines.push(line),
  });
  // With a single attempt, a failing request shows up at once and is not hidden by a retry.
  const s3 = new S3Client({
    region: 'us-east-1',
    endpoint: store.endpoint,
    forcePathStyle: true,
    credentials: KEYS,
    maxAttempts: 1,
  });
  const client: Client = {
    async get(key) {
      // The owner is the second part of the key: 'attachments/u0ld1/note' gives 'u0ld1'.
      userId = key.split('/')[1];
      try {
        const object = await s3.send(new GetObjectCommand({ Bucket: BUCKET, Key: key }));
        return {
          body: (await object.Body?.transformToString()) ?? '',
          etag: object.ETag,
          type: object.ContentType,
          metadata: object.Metadata,
        };
      } catch (error) {
        // Only a missing key becomes a value; any other failure is thrown on and fails the test.
        if ((error as Error).name === 'NoSuchKey') return 'NoSuchKey';
        throw error;
      }
    },
    async put(key, body) {
      userId = key.split('/')[1];
      await s3.send(new PutObjectCommand({ Bucket: BUCKET, Key: key, Body: Buffer.from(body) }));
    },
  };
  // The store stops even when an expectation in `work` throws, so no server is left running over a
  // folder that `afterEach` removes.
  try {
    await work(client);
  } finally {
    s3.destroy();
    await store.stop();
  }
  return lines;
}

/**
 * The double quotes belong to the ETag as S3 sends it, so they are part of the compared value.
 */
const etagOf = (bytes: Buffer | string) => `"${createHash('md5').update(bytes).digest('hex')}"`;
/**
 * Read from the fixture, not from `dataDir`, so the expected bytes do not depend on what the start
 * did to the copy.
 */
const earlierBytes = (key: string) =>
  readFileSync(join(FIXTURE, 's3', BUCKET, `${key}._S3rver_object`));
/**
 * Paths are relative to the quarantine folder and include its subfolders, hence the
 * `arrayContaining` checks; with no folder yet the list is empty.
 */
const quarantined = (): string[] => {
  const folder = join(dataDir, 's3', '.quarantine');
  return existsSync(folder) ? readdirSync(folder, { recursive: true, encoding: 'utf8' }) : [];
};

describe('a data folder of the earlier store', () => {
  // Key, expected content type and expected metadata. The last two entries lost theirs, so they
  // expect the general binary type and no metadata.
  const kept: [string, string, Record<string, string>][] = [
    ['attachments/u0ld1/note', 'text/plain', { origin: 'phone' }],
    ['attachments/u0ld1/zero', 'application/octet-stream', {}],
    ['attachments/u0ld2/voice.m4a', 'audio/mp4', {}],
    // Its metadata and MD5 files were emptied by a crash.
    ['attachments/u0ld1/empty-md', 'application/octet-stream', {}],
    // Its MD5 file names an upload that never finished: the metadata beside it is not its own.
    ['attachments/u0ld1/photo.jpg', 'application/octet-stream', {}],
  ];

  it('keeps every object with its bytes and their ETag, once', async () => {
    // The start moves files about, so it works on a copy and the fixture stays as it is.
    cpSync(FIXTURE, dataDir, { recursive: true });
    const readAll = async (client: Client) => {
      for (const [key, type, metadata] of kept) {
        const bytes = earlierBytes(key);
        // The key sits in both arrays so that a failed comparison names the object.
        expect([key, await client.get(key)]).toEqual([
          key,
          { body: bytes.toString(), etag: etagOf(bytes), type, metadata },
        ]);
      }
      expect(await client.get('attachments/u0ld2/orphan')).toBe('NoSuchKey');
    };
    const lines = await withStore(readAll);
    expect(lines).toEqual([
      '[devservice] attachments/u0ld1/empty-md: its metadata was unreadable; kept its bytes, ETag from them',
      '[devservice] attachments/u0ld1/photo.jpg: its metadata was unreadable; kept its bytes, ETag from them',
      '[devservice] moved 5 objects of the earlier store (2 with unreadable metadata)',
      expect.stringMatching(/^\[devservice\] moved vevidadid3 to quarantine/),
    ]);
    // The files of the upload that never became an object are kept aside, not in the bucket.
    expect(quarantined()).toEqual(
      expect.arrayContaining([expect.stringMatching(/orphan\._S3rver_metadata\.json$/)]),
    );
    // A second start over the same folder logs nothing, so nothing is moved twice, and every
    // object still reads the same.
    expect(await withStore(readAll)).toEqual([]);
  });
});

describe('what a crash leaves in the store', () => {
  it('moves a damaged object to quarantine, empties the uploads under way, and starts', async () => {
    // The first run only stores two good objects; the files are damaged after it has stopped, as a
    // crash would leave them for the next start.
    await withStore(async (client) => {
      await client.put('attachments/u1/whole', 'whole object');
      await client.put('attachments/u1/cut', 'an object whose end is lost');
    });
    const objects = join(dataDir, 's3', 'objects', 'attachments', 'u1');
    // The body alone is 27 bytes, so a cut at 20 takes the end of the body and everything written
    // after it.
    truncateSync(join(objects, 'cut'), 20);
    // A whole trailer after a body that is not its own length.
    const whole = readFileSync(join(objects, 'whole'));
    // The body grows from 12 bytes to 13 while the copied trailer still belongs to the 12-byte
    // one.
    writeFileSync(join(objects, 'grown'), Buffer.concat([Buffer.from('x'), whole]));
    writeFileSync(join(objects, '.stray'), 'not an object name');
    mkdirSync(join(dataDir, 's3', '.incoming'), { recursive: true });
    writeFileSync(join(dataDir, 's3', '.incoming', 'half-upload'), 'half');

    // The key of the quarantined object reads as missing, then takes a new upload like any free
    // key.
    const lines = await withStore(async (client) => {
      expect(await client.get('attachments/u1/whole')).toMatchObject({ body: 'whole object' });
      expect(await client.get('attachments/u1/cut')).toBe('NoSuchKey');
      await client.put('attachments/u1/cut', 'sent again');
      expect(await client.get('attachments/u1/cut')).toMatchObject({ body: 'sent again' });
    });
    // Sorted so the check does not depend on the order in which files are visited. The half upload
    // has no line here: it is dropped without a log entry.
    expect(lines.sort()).toEqual([
      '[devservice] moved objects/attachments/u1/.stray to quarantine: not an object name',
      '[devservice] moved objects/attachments/u1/cut to quarantine: no end mark',
      '[devservice] moved objects/attachments/u1/grown to quarantine: a body of the wrong length',
    ]);
    expect(readdirSync(join(dataDir, 's3', '.incoming'))).toEqual([]);
    // The damaged file keeps its path under the quarantine folder, with a hex suffix added to its
    // name.
    expect(quarantined()).toEqual(
      expect.arrayContaining([expect.stringMatching(/objects\/attachments\/u1\/cut\.[0-9a-f]+$/)]),
    );
  });
});
