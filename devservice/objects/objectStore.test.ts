/*
 * Runs a real store on a free port and drives it over HTTP with the S3 client, individually signed
 * requests and plain fetches, to check who reaches which object, what sizes, names and operations
 * are taken, and how refusals read. The tests share that store and two key pairs, so an object
 * written by one is there for the next, and some tests need it: their order matters.
 * `attachments/a1/photo` is stored before them all and read back later to show that refused
 * requests left it alone.
 */
import { createHash } from 'node:crypto';
import {
  CopyObjectCommand,
  DeleteObjectCommand,
  GetObjectCommand,
  HeadObjectCommand,
  ListObjectsV2Command,
  PutObjectCommand,
  S3Client,
} from '@aws-sdk/client-s3';

import { BUCKET, startObjectStore, type ObjectStore } from './objectStore';
import type { KeyOwner } from './storeGuard';
import {
  codeOf,
  presign,
  send,
  signedSend,
  type SignedSendOptions,
} from '../../testing/storeSigning';

/**
 * Two users with a key pair each. `userId` is the folder name under 'attachments/', so 'ana' owns
 * 'attachments/a1/' and 'bo' owns 'attachments/b2/'.
 */
const KEYS: Record<string, KeyOwner & { accessKeyId: string }> = {
  ana: { accessKeyId: 'AKANA0000000000000001', secretAccessKey: 'ana-secret', userId: 'a1' },
  bo: { accessKeyId: 'AKBO00000000000000002', secretAccessKey: 'bo-secret', userId: 'b2' },
};
/**
 * Far below the store's default, so the tests at the limit send 64 KB instead of 200 MB.
 */
const MAX_OBJECT_BYTES = 64 * 1024;

let store: ObjectStore;

beforeAll(async () => {
  // Port 0 lets the system pick a free one, which `store.endpoint` then holds. Without a `dataDir`
  // the objects lie in a temporary folder.
  store = await startObjectStore({
    host: '127.0.0.1',
    port: 0,
    maxObjectBytes: MAX_OBJECT_BYTES,
    // Gives undefined for an id outside KEYS, which is how the store learns that a key is unknown.
    keyOwner: (id) => Object.values(KEYS).find((key) => key.accessKeyId === id),
  });
  // The object that later tests read, attack and compare; its content must stay 'ana photo' to the
  // end of the run.
  await s3('ana').send(put(`attachments/a1/photo`, 'ana photo'));
});
// Stopping also removes the temporary folder with the objects in it.
afterAll(() => store.stop());

/**
 * Takes a name from KEYS, or a bare key pair for the cases with wrong credentials.
 * `forcePathStyle` keeps the bucket in the path, where the store looks for it, and a single
 * attempt lets the first refusal surface without retries.
 */
function s3(who: keyof typeof KEYS | { accessKeyId: string; secretAccessKey: string }) {
  const credentials = typeof who === 'string' ? KEYS[who] : who;
  return new S3Client({
    region: 'us-east-1',
    endpoint: store.endpoint,
    forcePathStyle: true,
    credentials,
    maxAttempts: 1,
  });
}

const put = (Key: string, Body: string | Buffer) =>
  new PutObjectCommand({ Bucket: BUCKET, Key, Body });
const get = (Key: string) => new GetObjectCommand({ Bucket: BUCKET, Key });

/** The S3 error code a command ends in, or 'ok'. */
async function outcome(send: () => Promise<unknown>): Promise<string> {
  try {
    await send();
    return 'ok';
  } catch (error) {
    // The SDK names its error after the code in S3's XML answer, such as 'AccessDenied'.
    return (error as { name: string }).name;
  }
}

/** A request signed the way the app's upload path signs one (unsigned payload), sent as given. */
const signedRequest = (
  method: string,
  path: string,
  options: SignedSendOptions & { endpoint?: string } = {},
) => signedSend(options.endpoint ?? store.endpoint, KEYS.ana, method, path, options);

describe("each user's objects to that user", () => {
  // The rows hold functions, not commands: the table is built while the file loads, before `list`,
  // `del` and `copy` at its end have their values.
  it.each([
    ['A reads her own object', 'ana', () => get('attachments/a1/photo'), 'ok'],
    ['A lists her own folder', 'ana', () => list('attachments/a1/'), 'ok'],
    ['A writes in her folder', 'ana', () => put('attachments/a1/new', 'x'), 'ok'],
    ['B cannot read A', 'bo', () => get('attachments/a1/photo'), 'AccessDenied'],
    ['B cannot overwrite A', 'bo', () => put('attachments/a1/photo', 'mine now'), 'AccessDenied'],
    ['B cannot delete A', 'bo', () => del('attachments/a1/photo'), 'AccessDenied'],
    ['B cannot list A', 'bo', () => list('attachments/a1/'), 'AccessDenied'],
    ['B cannot list the bucket', 'bo', () => list(''), 'AccessDenied'],
    ['B cannot list above his folder', 'bo', () => list('attachments/b'), 'AccessDenied'],
    ['B cannot copy A into his folder', 'bo', () => copy('attachments/a1/photo'), 'AccessDenied'],
    [
      'B cannot climb out of his folder',
      'bo',
      () => get('attachments/b2/../a1/photo'),
      'AccessDenied',
    ],
    ['B cannot write beside the folders', 'bo', () => put('attachments/b2', 'x'), 'AccessDenied'],
    ['B cannot list through ".."', 'bo', () => list('attachments/b2/../a1/'), 'AccessDenied'],
  ] as const)('%s', async (_case, who, command, expected) => {
    // The rows build different command types, which `send` can't accept as one union; the cast
    // passes them through.
    expect(await outcome(() => s3(who).send(command() as never))).toBe(expected);
  });

  // Needs the cases above to have run: they tried to overwrite and to delete this object.
  it("keeps A's object as it was after B's attempts", async () => {
    const object = await s3('ana').send(get('attachments/a1/photo'));
    expect(await object.Body?.transformToString()).toBe('ana photo');
  });

  it.each([
    [
      'an unknown key',
      { accessKeyId: 'AKNOBODY000000000000', secretAccessKey: 'x' },
      'InvalidAccessKeyId',
    ],
    ['a wrong secret', { ...KEYS.ana, secretAccessKey: 'guessed' }, 'SignatureDoesNotMatch'],
  ])('refuses %s', async (_case, credentials, expected) => {
    expect(await outcome(() => s3(credentials).send(get('attachments/a1/photo')))).toBe(expected);
  });

  // Each request is wrapped in a function because `store` is still unset when this table is built;
  // `beforeAll` starts it later.
  it.each([
    [
      'anonymous',
      async () => send('GET', new URL(`/${BUCKET}/attachments/a1/photo`, store.endpoint), {}),
      403,
      'AccessDenied',
    ],
    [
      'with a tampered signature',
      () =>
        signedRequest('GET', `/${BUCKET}/attachments/a1/photo`, {
          // Swaps the last character for '0', or for '1' if it was '0' already, so the signature
          // differs in every run.
          tamper: (headers) => {
            headers.authorization = headers.authorization.replace(/.$/, (c) =>
              c === '0' ? '1' : '0',
            );
          },
        }),
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'sent under another host name',
      () =>
        signedRequest('GET', `/${BUCKET}/attachments/a1/photo`, {
          // The host name is part of what a request signs, so the same signature no longer fits
          // under another name.
          tamper: (headers) => (headers.host = headers.host.replace('127.0.0.1', 'localhost')),
        }),
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'signed 20 minutes ago',
      () =>
        signedRequest('GET', `/${BUCKET}/attachments/a1/photo`, {
          signedAt: Date.now() - 20 * 60_000,
        }),
      403,
      'RequestTimeTooSkewed',
    ],
  ])("refuses a request %s with S3's XML error", async (_case, request, status, code) => {
    const reply = await request();
    expect(reply.status).toBe(status);
    expect(reply.body).toContain(`<Code>${code}</Code>`);
  });

  it.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['https://evil.example.com', null],
  ])('lets a page from %s read a refusal: %s', async (origin, allowed) => {
    // Unsigned on purpose: the answer is a 403 for both origins, and the test is about whether the
    // page may read it. `get` returns null for a header that is absent.
    const url = new URL(`/${BUCKET}/attachments/a1/photo`, store.endpoint);
    const reply = await fetch(url, { headers: { origin } });
    expect(reply.status).toBe(403);
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('takes a header-signed upload with an unsigned payload, as the app sends it', async () => {
    const reply = await signedRequest('PUT', `/${BUCKET}/attachments/a1/voice`, { body: 'hello' });
    expect(reply.status).toBe(200);
    // Reads back through the S3 client, so the two ways of signing are shown to reach the same
    // object.
    const object = await s3('ana').send(get('attachments/a1/voice'));
    expect(await object.Body?.transformToString()).toBe('hello');
  });

  it('answers a presigned address of the owner, and nothing else', async () => {
    const address = await presign(store.endpoint, KEYS.ana, `/${BUCKET}/attachments/a1/photo`, 300);
    expect(await (await fetch(address)).text()).toBe('ana photo');
    // This address is properly signed, but with the other user's key, so the refusal comes from
    // whose folder it names.
    const bo = await presign(store.endpoint, KEYS.bo, `/${BUCKET}/attachments/a1/photo`, 300);
    expect((await fetch(bo)).status).toBe(403);
    // Changes the path and keeps the signature. 'voice' was stored by the test above, so a missing
    // object can't be what causes the refusal.
    const tampered = address.replace('photo', 'voice');
    expect(await (await fetch(tampered)).text()).toContain('SignatureDoesNotMatch');
    // Valid for 60 seconds and signed 120 seconds ago, so it ran out a minute before use.
    const expired = await presign(
      store.endpoint,
      KEYS.ana,
      `/${BUCKET}/attachments/a1/photo`,
      60,
      Date.now() - 120_000,
    );
    expect(await (await fetch(expired)).text()).toContain('Request has expired');
  });
});

describe('the size of an object', () => {
  it('takes an object at the cap and refuses one a byte over it', async () => {
    const atCap = Buffer.alloc(MAX_OBJECT_BYTES, 1);
    expect(await outcome(() => s3('ana').send(put('attachments/a1/big', atCap)))).toBe('ok');
    const over = Buffer.alloc(MAX_OBJECT_BYTES + 1, 1);
    // Sent to the same key as the object at the cap, so that the size read below also shows the
    // refused upload did not replace it.
    expect(await outcome(() => s3('ana').send(put('attachments/a1/big', over)))).toBe(
      'EntityTooLarge',
    );
    const head = await s3('ana').send(
      new HeadObjectCommand({ Bucket: BUCKET, Key: 'attachments/a1/big' }),
    );
    expect(head.ContentLength).toBe(MAX_OBJECT_BYTES);
  });

  it('refuses an upload declared over 200 MB before any of it is read', async () => {
    // A second store, started without `maxObjectBytes`, because the shared one has the small cap
    // and would refuse this upload for the wrong reason.
    const standard = await startObjectStore({
      host: '127.0.0.1',
      port: 0,
      keyOwner: (id) => (id === KEYS.ana.accessKeyId ? KEYS.ana : undefined),
    });
    try {
      const reply = await signedRequest('PUT', `/${BUCKET}/attachments/a1/huge`, {
        endpoint: standard.endpoint,
        // Declares 209,715,201 bytes, one over the limit, while no body is given: the refusal has
        // to come from the header alone.
        tamper: (headers) => (headers['content-length'] = String(200 * 1024 * 1024 + 1)),
      });
      expect(reply).toMatchObject({ status: 400, body: expect.stringContaining('EntityTooLarge') });
    } finally {
      // Runs even when the expectation fails; otherwise the server would stay open and its
      // temporary folder would remain.
      await standard.stop();
    }
  });
});

describe('only what the app does', () => {
  const object = `/${BUCKET}/attachments/a1/photo`;
  const bucket = `/${BUCKET}`;

  // The requests carry the owner's signature and name her own object or, on the bucket, her own
  // prefix. Ownership therefore can't explain a refusal, which must come from the operation
  // itself.
  it.each([
    ['a multipart start', 'POST', `${object}?uploads=`],
    ['a part', 'PUT', `${object}?partNumber=1&uploadId=x`],
    ['a multipart end', 'POST', `${object}?uploadId=x`],
    ['a multipart abort', 'DELETE', `${object}?uploadId=x`],
    ['the parts of an upload', 'GET', `${object}?uploadId=x`],
    ["an object's ACL", 'GET', `${object}?acl=`],
    ["an object's tags", 'PUT', `${object}?tagging=`],
    ['a version of an object', 'GET', `${object}?versionId=1`],
    ['an answer with headers of its own', 'GET', `${object}?response-content-type=text/html`],
    ['a POST of an object', 'POST', object],
    ["the bucket's CORS", 'GET', `${bucket}?cors=&prefix=attachments/a1/`],
    ["the bucket's policy", 'PUT', `${bucket}?policy=&prefix=attachments/a1/`],
    ["the bucket's versioning", 'GET', `${bucket}?versioning=&prefix=attachments/a1/`],
    ['the uploads under way', 'GET', `${bucket}?uploads=&prefix=attachments/a1/`],
    ['a deletion of many objects', 'POST', `${bucket}?delete=&prefix=attachments/a1/`],
    ['a deletion of the bucket', 'DELETE', `${bucket}?prefix=attachments/a1/`],
  ])('refuses %s, signed by the owner, before the store sees it', async (_case, method, path) => {
    const body = method === 'PUT' || method === 'POST' ? 'x' : undefined;
    const reply = await signedRequest(method, path, { body });
    expect(reply.status).toBe(403);
    expect(codeOf(reply)).toBe('AccessDenied');
    // Several rows would change or delete something if let through, so each ends by checking that
    // the photo is still served unchanged.
    expect((await signedRequest('GET', object)).body).toBe('ana photo');
  });

  // The source and the target both lie in the signer's own folder, so it is the copy header that
  // gets the request refused.
  it('refuses a copy, whatever its source', async () => {
    const reply = await signedRequest('PUT', `/${BUCKET}/attachments/a1/copy`, {
      headers: { 'x-amz-copy-source': `/${BUCKET}/attachments/a1/photo` },
    });
    expect(codeOf(reply)).toBe('AccessDenied');
  });

  // The last-but-one row is one character over the longest name allowed; the table after this one
  // takes a name of exactly 200.
  it.each([
    ['a name in a folder of its own', 'attachments/a1/sub/photo'],
    ['an encoded separator', 'attachments/a1/..%2Fb2%2Fphoto'],
    ['an encoded letter', 'attachments/a1/ph%6Fto'],
    ['a name starting with a dot', 'attachments/a1/.photo'],
    ["'..' inside a name", 'attachments/a1/a..b'],
    ['a blank', 'attachments/a1/my%20photo'],
    ['a name of 201 characters', `attachments/a1/${'x'.repeat(201)}`],
    ['the folder itself', 'attachments/a1/'],
  ])('refuses a key with %s', async (_case, key) => {
    // Sent as a raw path, since the S3 client would encode the key itself: '%6F' would arrive as
    // '%256F' and test something else.
    expect(codeOf(await signedRequest('PUT', `/${BUCKET}/${key}`, { body: 'x' }))).toBe(
      'AccessDenied',
    );
  });

  it.each([
    ['one of 200 characters', `attachments/a1/${'x'.repeat(200)}`],
    ["the app's own kind", 'attachments/a1/m4k2x9q1'],
    ['dots, dashes and underscores', 'attachments/a1/voice_1.note-2.m4a'],
  ])('takes a name of %s', async (_case, key) => {
    expect(codeOf(await signedRequest('PUT', `/${BUCKET}/${key}`, { body: 'x' }))).toBe('ok');
  });

  it('takes an upload whose declared payload hash is its body, and refuses a malformed one', async () => {
    const body = 'hashed';
    // The digest in hex of the exact body sent, the form in which S3 clients declare it.
    const hash = createHash('sha256').update(body).digest('hex');
    const path = `/${BUCKET}/attachments/a1/hashed`;
    const ok = await signedRequest('PUT', path, {
      body,
      headers: { 'x-amz-content-sha256': hash },
    });
    expect(codeOf(ok)).toBe('ok');
    expect((await signedRequest('GET', path)).body).toBe(body);
    // Aims at the object just stored. The next test expects that object to still hold 'hashed'.
    const malformed = await signedRequest('PUT', path, {
      body,
      headers: { 'x-amz-content-sha256': 'not-a-hash' },
    });
    expect(codeOf(malformed)).toBe('InvalidArgument');
  });

  // Relies on the test before it, which left 'hashed' under this path.
  it('checks a declared Content-MD5 too, keeping the object as it was', async () => {
    const path = `/${BUCKET}/attachments/a1/hashed`;
    // A well-formed digest of another text, so the refusal is for the mismatch and not for the
    // header's form.
    const wrong = createHash('md5').update('other').digest('base64');
    const reply = await signedRequest('PUT', path, {
      body: 'changed',
      // Added through `tamper`, not among the `headers` given for the request. The code expected
      // is BadDigest, so the request has to get past the signature check for the body to be
      // compared at all.
      tamper: (headers) => (headers['content-md5'] = wrong),
    });
    expect(codeOf(reply)).toBe('BadDigest');
    expect((await signedRequest('GET', path)).body).toBe('hashed');
  });

  it.each([
    ['http://localhost:8081', 200],
    ['https://evil.example.com', 403],
  ])('answers the unsigned CORS preflight of a page from %s: %s', async (origin, status) => {
    // Browsers send a preflight without credentials, so the store has to answer it by its origin,
    // with no signature to go on.
    const reply = await fetch(new URL(`/${BUCKET}/attachments/a1/photo`, store.endpoint), {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'PUT' },
    });
    expect(reply.status).toBe(status);
    // The header has to be there for the allowed origin and absent for the refused one, as its
    // mere presence could open the answer to a page.
    expect(reply.headers.has('access-control-allow-origin')).toBe(status === 200);
  });
});

const list = (Prefix: string) => new ListObjectsV2Command({ Bucket: BUCKET, Prefix });
const del = (Key: string) => new DeleteObjectCommand({ Bucket: BUCKET, Key });
/**
 * The target lies in bo's own folder, so when he sends this command it is the source that belongs
 * to someone else.
 */
const copy = (source: string) =>
  new CopyObjectCommand({
    Bucket: BUCKET,
    Key: 'attachments/b2/stolen',
    CopySource: `${BUCKET}/${source}`,
  });
