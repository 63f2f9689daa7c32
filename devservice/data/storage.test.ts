/*
 * Runs the service inside the test process and talks to it through GraphQL and an S3 client, to
 * check what it keeps on disk and what it refuses. The data folder tests start services over a
 * temporary folder, some after planting a damaged or an old-format file in it, and compare what
 * clients and the file system show. The full-disk test makes writes fail while reads must go on.
 * The object store tests share a single service that is given no folder. Services are stopped
 * before the folder is removed, since a later start or the cleanup needs the files released.
 */
import { GetObjectCommand, PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import bcrypt from 'bcryptjs';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevService, type DevService } from '../server';
import { codeOf, errorOf, graphql, newAccount, TEST_OPTIONS, USER } from '../testClient';

const KEYS = '{ user { _id AccessKeyId SecretAccessKey } }';

type Keys = { user: { _id: string; AccessKeyId: string; SecretAccessKey: string } };

/**
 * Path style puts the bucket in the URL's path; otherwise the client would put it in the host
 * name, which a local endpoint need not resolve. Each client signs with one user's pair, so tests
 * can act as different users.
 */
const s3For = (service: DevService, accessKeyId: string, secretAccessKey: string) =>
  new S3Client({
    region: 'us-east-1',
    endpoint: service.s3Endpoint,
    forcePathStyle: true,
    credentials: { accessKeyId, secretAccessKey },
  });

/** The JSON data file of an earlier version, with one user and two messages. */
const oldData = () => ({
  secret: Buffer.alloc(32, 7).toString('base64'),
  users: [
    {
      _id: '5f00000000000000000000aa',
      email: 'old@example.com',
      passwordHash: bcrypt.hashSync('old-password', 4),
      name: 'Old Timer',
      phone: { country: 'ES', number: '600 000 000' },
      lang: 'es',
      emailVerify: true,
      phoneVerify: true,
      phoneCode: null,
      settings: null,
      social: [],
      devices: [],
      lastAliveAt: null,
      createdAt: '2026-01-01T00:00:00.000Z',
    },
  ],
  messages: ['First', 'Second'].map((subject, index) => ({
    _id: `5f00000000000000000000b${index}`,
    owner: '5f00000000000000000000aa',
    email: 'friend@example.com',
    name: '',
    subject,
    message: 'Kept words',
    delivery: 7,
    notify: true,
    attachments: [],
    createdAt: '2026-01-02T00:00:00.000Z',
  })),
});

let dataDir: string;

beforeEach(() => {
  // A new folder for each test, so that no start finds the files of another test.
  dataDir = mkdtempSync(join(tmpdir(), 'devservice-test-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

describe('with a data folder', () => {
  it('keeps accounts, messages, sessions and stored objects across a restart', async () => {
    const first = await startDevService({ ...TEST_OPTIONS, dataDir });
    const demoId = first.test.user(first.demo.email)?._id;
    const { email, password, token } = await newAccount(first);
    const insert = await graphql(
      first,
      'mutation ($m: MessageInput!) { messageInsert(message: $m) { _id } }',
      { m: { email: 'friend@example.com', subject: 'Kept', message: 'Still here' } },
      token,
    );
    expect(errorOf(insert)).toBeUndefined();
    // Fetched from the first service and used again with the second, so the key pair has to
    // survive the restart as well as the object.
    const { user } = (await graphql<Keys>(first, KEYS, {}, token)).data as Keys;
    const key = `attachments/${user._id}/k4a2xlog`;
    await s3For(first, user.AccessKeyId, user.SecretAccessKey).send(
      new PutObjectCommand({ Bucket: first.bucket, Key: key, Body: Buffer.from('photo bytes') }),
    );
    await first.stop();

    const second = await startDevService({ ...TEST_OPTIONS, dataDir });
    try {
      // The token secret is kept with the data, so the session outlives the restart.
      expect((await graphql(second, USER, {}, token)).data).toMatchObject({ user: { email } });
      const list = await graphql(second, '{ messages { subject } }', {}, token);
      expect(list.data).toEqual({ messages: [{ subject: 'Kept' }] });
      // The session token was tried above; signing in afresh shows that the password hash was kept
      // too.
      const signIn = await graphql(
        second,
        'mutation ($c: SignInInput!) { signIn(credentials: $c) { _id } }',
        { c: { email, password } },
      );
      expect(errorOf(signIn)).toBeUndefined();
      const object = await s3For(second, user.AccessKeyId, user.SecretAccessKey).send(
        new GetObjectCommand({ Bucket: second.bucket, Key: key }),
      );
      expect(await object.Body?.transformToString()).toBe('photo bytes');
      // The demo account is made once, not again at every start.
      expect(second.test.user(second.demo.email)?._id).toBe(demoId);
    } finally {
      await second.stop();
    }
  });

  it.each([
    ["an earlier version's data file", 'devservice.json', /devservice\.json cannot be read/],
    ['the database', 'devservice.sqlite', /devservice\.sqlite cannot be opened/],
  ])('refuses to start on a damaged %s instead of overwriting it', async (_case, name, text) => {
    const file = join(dataDir, name);
    // The same cut-off text serves both cases: it is neither complete JSON nor a SQLite database.
    writeFileSync(file, '{ "users": [');
    await expect(startDevService({ ...TEST_OPTIONS, dataDir })).rejects.toThrow(text);
    expect(readFileSync(file, 'utf8')).toBe('{ "users": [');
    // The folder must hold that one file and nothing else: a refused start may not leave an empty
    // database beside a damaged JSON file, nor rename the file.
    expect(readdirSync(dataDir).sort()).toEqual([name]);
  });

  it("moves an earlier version's data file into the database, with a key pair per user", async () => {
    writeFileSync(join(dataDir, 'devservice.json'), JSON.stringify(oldData()));
    // Twice: the moved file is not moved again, and nothing of it is lost at the second start.
    for (let start = 0; start < 2; start += 1) {
      const service = await startDevService({ ...TEST_OPTIONS, dataDir });
      try {
        // Signing in with the old password shows that the bcrypt hash was carried over unchanged.
        const signIn = await graphql<{ signIn: { jwt: string } & Keys['user'] }>(
          service,
          'mutation ($c: SignInInput!) { signIn(credentials: $c) { jwt _id AccessKeyId SecretAccessKey } }',
          { c: { email: 'old@example.com', password: 'old-password' } },
        );
        expect(errorOf(signIn)).toBeUndefined();
        const list = await graphql(
          service,
          '{ messages { subject } }',
          {},
          signIn.data?.signIn.jwt,
        );
        // Exactly two messages at both starts: a second import would have doubled them or failed
        // on their ids.
        expect(list.data).toEqual({ messages: [{ subject: 'First' }, { subject: 'Second' }] });
        // The old records have no key pair, so this one was made during the move: 'AKRM' plus 16
        // upper-case hex digits gives 20 characters.
        expect(signIn.data?.signIn.AccessKeyId).toMatch(/^[A-Z0-9]{20}$/);
        expect(signIn.data?.signIn.AccessKeyId).not.toBe(
          service.test.user(service.demo.email)?.storageKeys.accessKeyId,
        );
        // The rename is what stops a second import: at the next start there is no file of the old
        // name, so reading it yields null and the database is used as it stands.
        expect(readdirSync(dataDir)).toContain('devservice.json.migrated');
        expect(readdirSync(dataDir)).not.toContain('devservice.json');
      } finally {
        await service.stop();
      }
    }
  });

  it('moves an old file once it can be moved whole, never half of it', async () => {
    const file = join(dataDir, 'devservice.json');
    const data = oldData();
    // Another id but the same e-mail, so the unique e-mail column refuses the second user.
    const twin = { ...data.users[0], _id: '5f00000000000000000000ab' };
    writeFileSync(file, JSON.stringify({ ...data, users: [...data.users, twin] }));
    await expect(startDevService({ ...TEST_OPTIONS, dataDir })).rejects.toThrow(
      /devservice\.json cannot be moved into the database \(UNIQUE constraint failed: users\.email\)/,
    );

    // Starts again over the same folder with the twin gone. Had the failed attempt left its first
    // user in the database, inserting him again would break the same unique constraint and this
    // start would fail.
    writeFileSync(file, JSON.stringify(data));
    const service = await startDevService({ ...TEST_OPTIONS, dataDir });
    try {
      expect(service.test.user('old@example.com')?.name).toBe('Old Timer');
    } finally {
      await service.stop();
    }
  });

  it('keeps its folders and files to their owner', async () => {
    // Made beforehand with a wider mode on purpose: `mkdir` with `recursive` leaves an existing
    // folder's mode alone, so only an explicit `chmod` can bring it down to 0o700.
    mkdirSync(join(dataDir, 'inner'), { mode: 0o755 });
    const folder = join(dataDir, 'inner');
    const service = await startDevService({ ...TEST_OPTIONS, dataDir: folder });
    try {
      await newAccount(service);
      // `statSync` also reports the file type in the mode; the mask drops it, so a folder's
      // 0o40700 becomes 0o700 and a file's 0o100600 becomes 0o600.
      const mode = (name: string) => statSync(join(folder, name)).mode & 0o777;
      // Measured while the service runs, because SQLite normally deletes the -wal and -shm files
      // when the last connection closes.
      expect({
        folder: mode('.'),
        objects: mode('s3'),
        database: mode('devservice.sqlite'),
        log: mode('devservice.sqlite-wal'),
        shared: mode('devservice.sqlite-shm'),
      }).toEqual({ folder: 0o700, objects: 0o700, database: 0o600, log: 0o600, shared: 0o600 });
    } finally {
      await service.stop();
    }
  });
});

describe('a full disk', () => {
  it('answers a write with its own text and one line of log each time, and reads go on', async () => {
    const service = await startDevService({ ...TEST_OPTIONS, dataDir });
    // In place before the disk fills, so that each line is caught instead of printed.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // Made before the disk is filled, since signing up is itself a write.
      const { token } = await newAccount(service);
      service.test.fillDisk();
      // 100,000 bytes are more than SQLite's largest page (65,536), so the record cannot fit into
      // the room left in one existing page.
      const m = { email: 'friend@example.com', subject: 'Long', message: 'x'.repeat(100_000) };
      const replies = [];
      for (let n = 0; n < 2; n += 1) {
        replies.push(
          await graphql(
            service,
            'mutation ($m: MessageInput!) { messageInsert(message: $m) { _id } }',
            { m },
            token,
          ),
        );
      }
      const lines = logged.mock.calls.map((call) => call.map(String).join(' '));
      // Compares the whole list, so a stack trace or any other extra line would fail the test: two
      // refusals, two lines.
      expect(lines).toEqual(
        Array(2).fill('[devservice] a write was refused: the disk is full (SQLITE_FULL)'),
      );
      // This refusal has no entry in `ERROR_CODES`, so its code is the key itself.
      expect(replies.map((reply) => [errorOf(reply), codeOf(reply)])).toEqual(
        Array(2).fill(['The service cannot store this now (no space left).', 'noSpaceLeft']),
      );
      // Shows both that reads still work and that neither refused insert left a row behind.
      const list = await graphql(service, '{ messages { subject } }', {}, token);
      expect(list.data).toEqual({ messages: [] });
    } finally {
      logged.mockRestore();
      await service.stop();
    }
  });
});

describe('the object store', () => {
  let service: DevService;
  beforeAll(async () => {
    service = await startDevService(TEST_OPTIONS);
  });
  afterAll(() => service.stop());

  it("takes and gives back an attachment with the user's keys", async () => {
    const { token } = await newAccount(service);
    const { user } = (await graphql<Keys>(service, KEYS, {}, token)).data as Keys;
    const s3 = s3For(service, user.AccessKeyId, user.SecretAccessKey);
    // The zero byte and the values 250 and 255 would not all survive being handled as UTF-8 text,
    // so an equal result means the bytes were passed through raw.
    const body = Buffer.from([0, 1, 2, 250, 255]);
    const Key = `attachments/${user._id}/k4a2xm00`;
    await s3.send(new PutObjectCommand({ Bucket: 'vevidadid3', Key, Body: body }));
    const object = await s3.send(new GetObjectCommand({ Bucket: 'vevidadid3', Key }));
    // A missing body becomes an empty buffer, which fails the comparison.
    expect(Buffer.from((await object.Body?.transformToByteArray()) ?? [])).toEqual(body);
  });

  it('refuses an unknown key id', async () => {
    const put = s3For(service, 'AKIAUNKNOWN', 'x').send(
      new PutObjectCommand({ Bucket: 'vevidadid3', Key: 'attachments/x/y', Body: 'z' }),
    );
    await expect(put).rejects.toThrow(/Access Key Id/);
  });

  it('lets a page on a loopback port upload from the browser', async () => {
    // A browser asks this before a cross-origin PUT and sends no signature with it, so the store
    // has to answer without knowing a key. The path names no account made here, which does not
    // matter to a preflight.
    const preflight = await fetch(`${service.s3Endpoint}/vevidadid3/attachments/u/k`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,x-amz-date,x-amz-content-sha256',
      },
    });
    expect(preflight.status).toBe(200);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('PUT');
  });
});
