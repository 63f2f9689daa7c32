/*
 * Runs the service for real and checks what it stores, through GraphQL and through the AWS S3
 * client. The first group gives it a temporary data folder and looks at what a restart keeps and
 * at how a damaged file is treated. The second shares one service without a folder and covers
 * upload, download, an unknown key id and the browser's preflight. Tests that need storage keys
 * first sign up an account and ask GraphQL for its pair.
 */
import { GetObjectCommand, PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevService, type DevService } from './server';
import { errorOf, graphql, newAccount, TEST_OPTIONS, USER } from './testClient';

const KEYS = '{ user { _id AccessKeyId SecretAccessKey } }';

type Keys = { user: { _id: string; AccessKeyId: string; SecretAccessKey: string } };

/**
 * Path style puts the bucket in the path (`/vevidadid3/attachments/...`) rather than in front of
 * the host name, which a loopback endpoint could not resolve reliably. The endpoint is read from
 * the service passed in, so a restarted one needs a client of its own.
 */
const s3For = (service: DevService, accessKeyId: string, secretAccessKey: string) =>
  new S3Client({
    region: 'us-east-1',
    endpoint: service.s3Endpoint,
    forcePathStyle: true,
    credentials: { accessKeyId, secretAccessKey },
  });

let dataDir: string;

// Stands outside the groups, so it runs before each test of the file, and no test finds the data
// of another.
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'devservice-test-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

describe('with a data folder', () => {
  it('keeps accounts, messages, sessions and stored objects across a restart', async () => {
    const first = await startDevService({ ...TEST_OPTIONS, dataDir });
    // Noted before the restart, to be compared with the id the second start reports.
    const demoId = first.test.user(first.demo.email)?._id;
    const { email, password, token } = await newAccount(first);
    const insert = await graphql(
      first,
      'mutation ($m: MessageInput!) { messageInsert(message: $m) { _id } }',
      { m: { email: 'friend@example.com', subject: 'Kept', message: 'Still here' } },
      token,
    );
    // A GraphQL error arrives as a normal reply and does not throw, so it is checked here;
    // otherwise a failed insert would only show up as an empty list after the restart.
    expect(errorOf(insert)).toBeUndefined();
    const { user } = (await graphql<Keys>(first, KEYS, {}, token)).data as Keys;
    const key = `attachments/${user._id}/k4a2xlog`;
    await s3For(first, user.AccessKeyId, user.SecretAccessKey).send(
      new PutObjectCommand({ Bucket: first.bucket, Key: key, Body: Buffer.from('photo bytes') }),
    );
    // The first service must be stopped before the second opens the same folder, or both would be
    // writing to one data file.
    await first.stop();

    const second = await startDevService({ ...TEST_OPTIONS, dataDir });
    try {
      // The token secret is kept with the data, so the session outlives the restart.
      expect((await graphql(second, USER, {}, token)).data).toMatchObject({ user: { email } });
      const list = await graphql(second, '{ messages { subject } }', {}, token);
      expect(list.data).toEqual({ messages: [{ subject: 'Kept' }] });
      // Signing in with the password tests the stored account itself; the token above only shows
      // that the session was kept.
      const signIn = await graphql(
        second,
        'mutation ($c: SignInInput!) { signIn(credentials: $c) { _id } }',
        { c: { email, password } },
      );
      expect(errorOf(signIn)).toBeUndefined();
      // Uses the key pair handed out before the restart, so this also fails if the second service
      // no longer accepts it.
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

  it('refuses to start on a damaged data file instead of overwriting it', async () => {
    const file = join(dataDir, 'devservice.json');
    // JSON cut off in the middle of the array, so parsing fails before any check of its shape.
    writeFileSync(file, '{ "users": [');
    await expect(startDevService({ ...TEST_OPTIONS, dataDir })).rejects.toThrow(/cannot be read/);
    // The store saves right after loading, so a start that took the damaged file for an empty one
    // would have replaced this text.
    expect(readFileSync(file, 'utf8')).toBe('{ "users": [');
  });
});

describe('the object store', () => {
  let service: DevService;
  beforeAll(async () => {
    // One service for the whole group; the tests stay apart because `newAccount` makes a new
    // address each time.
    service = await startDevService(TEST_OPTIONS);
  });
  afterAll(() => service.stop());

  it("takes and gives back an attachment with the user's keys", async () => {
    const { token } = await newAccount(service);
    const { user } = (await graphql<Keys>(service, KEYS, {}, token)).data as Keys;
    const s3 = s3For(service, user.AccessKeyId, user.SecretAccessKey);
    // 250 and 255 never occur in valid UTF-8, so a store that handled the body as text would give
    // back different bytes.
    const body = Buffer.from([0, 1, 2, 250, 255]);
    const Key = `attachments/${user._id}/k4a2xm00`;
    await s3.send(new PutObjectCommand({ Bucket: 'vevidadid3', Key, Body: body }));
    const object = await s3.send(new GetObjectCommand({ Bucket: 'vevidadid3', Key }));
    // A missing body becomes an empty buffer and fails the comparison.
    expect(Buffer.from((await object.Body?.transformToByteArray()) ?? [])).toEqual(body);
  });

  it('refuses an unknown key id', async () => {
    const put = s3For(service, 'AKIAUNKNOWN', 'x').send(
      new PutObjectCommand({ Bucket: 'vevidadid3', Key: 'attachments/x/y', Body: 'z' }),
    );
    await expect(put).rejects.toThrow(/Access Key Id/);
  });

  it('lets a page on a loopback port upload from the browser', async () => {
    // Sent by hand, as a browser would before the signed PUT. It carries no credentials, so the
    // store has to answer it without a key.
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
