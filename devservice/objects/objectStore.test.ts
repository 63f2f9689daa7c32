import {
  CopyObjectCommand,
  CreateMultipartUploadCommand,
  DeleteObjectCommand,
  GetObjectCommand,
  HeadObjectCommand,
  ListObjectsV2Command,
  PutObjectCommand,
  S3Client,
  UploadPartCommand,
} from '@aws-sdk/client-s3';
import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';
import { request as httpRequest } from 'node:http';

import { BUCKET, startObjectStore, type ObjectStore } from './objectStore';
import type { KeyOwner } from './storeGuard';

const KEYS: Record<string, KeyOwner & { accessKeyId: string }> = {
  ana: { accessKeyId: 'AKANA0000000000000001', secretAccessKey: 'ana-secret', userId: 'a1' },
  bo: { accessKeyId: 'AKBO00000000000000002', secretAccessKey: 'bo-secret', userId: 'b2' },
};
const MAX_OBJECT_BYTES = 64 * 1024;

let store: ObjectStore;

beforeAll(async () => {
  store = await startObjectStore({
    host: '127.0.0.1',
    port: 0,
    maxObjectBytes: MAX_OBJECT_BYTES,
    keyOwner: (id) => Object.values(KEYS).find((key) => key.accessKeyId === id),
  });
  await s3('ana').send(put(`attachments/a1/photo`, 'ana photo'));
});
afterAll(() => store.stop());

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
    return (error as { name: string }).name;
  }
}

const signerFor = (credentials: { accessKeyId: string; secretAccessKey: string }) =>
  new SignatureV4({
    credentials,
    region: 'us-east-1',
    service: 's3',
    sha256: Sha256,
    uriEscapePath: false,
  });

/** A request to `url` over an unsigned payload, ready for the signer. */
const unsignedRequest = (method: string, url: URL) => ({
  method,
  protocol: 'http:',
  hostname: url.hostname,
  port: Number(url.port),
  path: url.pathname,
  query: {},
  headers: { host: url.host, 'x-amz-content-sha256': 'UNSIGNED-PAYLOAD' },
});

/** A request signed the way the app's upload path signs one, then sent as given. */
async function signedRequest(
  method: string,
  path: string,
  options: {
    body?: string;
    tamper?: (headers: Record<string, string>) => void;
    endpoint?: string;
    signedAt?: number;
  } = {},
) {
  const url = new URL(path, options.endpoint ?? store.endpoint);
  const signed = await signerFor(KEYS.ana).sign(unsignedRequest(method, url), {
    signingDate: new Date(options.signedAt ?? Date.now()),
  });
  const headers = { ...signed.headers } as Record<string, string>;
  options.tamper?.(headers);
  return send(method, url, headers, options.body);
}

function send(method: string, url: URL, headers: Record<string, string>, body?: string) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe("each user's objects to that user", () => {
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
    expect(await outcome(() => s3(who).send(command() as never))).toBe(expected);
  });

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
    const url = new URL(`/${BUCKET}/attachments/a1/photo`, store.endpoint);
    const reply = await fetch(url, { headers: { origin } });
    expect(reply.status).toBe(403);
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('takes a header-signed upload with an unsigned payload, as the app sends it', async () => {
    const reply = await signedRequest('PUT', `/${BUCKET}/attachments/a1/voice`, { body: 'hello' });
    expect(reply.status).toBe(200);
    const object = await s3('ana').send(get('attachments/a1/voice'));
    expect(await object.Body?.transformToString()).toBe('hello');
  });

  it('answers a presigned address of the owner, and nothing else', async () => {
    const address = await presign('attachments/a1/photo', KEYS.ana, 300);
    expect(await (await fetch(address)).text()).toBe('ana photo');
    const bo = await presign('attachments/a1/photo', KEYS.bo, 300);
    expect((await fetch(bo)).status).toBe(403);
    const tampered = address.replace('photo', 'voice');
    expect(await (await fetch(tampered)).text()).toContain('SignatureDoesNotMatch');
    const expired = await presign('attachments/a1/photo', KEYS.ana, 60, Date.now() - 120_000);
    expect(await (await fetch(expired)).text()).toContain('Request has expired');
  });
});

describe('the size of an object', () => {
  it('takes an object at the cap and refuses one a byte over it', async () => {
    const atCap = Buffer.alloc(MAX_OBJECT_BYTES, 1);
    expect(await outcome(() => s3('ana').send(put('attachments/a1/big', atCap)))).toBe('ok');
    const over = Buffer.alloc(MAX_OBJECT_BYTES + 1, 1);
    expect(await outcome(() => s3('ana').send(put('attachments/a1/big', over)))).toBe(
      'EntityTooLarge',
    );
    const head = await s3('ana').send(
      new HeadObjectCommand({ Bucket: BUCKET, Key: 'attachments/a1/big' }),
    );
    expect(head.ContentLength).toBe(MAX_OBJECT_BYTES);
  });

  it('refuses an upload declared over 200 MB before any of it is read', async () => {
    const standard = await startObjectStore({
      host: '127.0.0.1',
      port: 0,
      keyOwner: (id) => (id === KEYS.ana.accessKeyId ? KEYS.ana : undefined),
    });
    try {
      const reply = await signedRequest('PUT', `/${BUCKET}/attachments/a1/huge`, {
        endpoint: standard.endpoint,
        tamper: (headers) => (headers['content-length'] = String(200 * 1024 * 1024 + 1)),
      });
      expect(reply).toMatchObject({ status: 400, body: expect.stringContaining('EntityTooLarge') });
    } finally {
      await standard.stop();
    }
  });

  it('refuses a POST body declared over 1 MB: it carries a list of parts, never an object', async () => {
    const reply = await signedRequest('POST', `/${BUCKET}/attachments/a1/parts`, {
      tamper: (headers) => (headers['content-length'] = String(1024 * 1024 + 1)),
    });
    expect(reply).toMatchObject({ status: 400, body: expect.stringContaining('EntityTooLarge') });
  });

  it('counts the parts of a multipart upload together', async () => {
    const Key = 'attachments/a1/parts';
    const client = s3('ana');
    const { UploadId } = await client.send(
      new CreateMultipartUploadCommand({ Bucket: BUCKET, Key }),
    );
    const part = (PartNumber: number, size: number) =>
      outcome(() =>
        client.send(
          new UploadPartCommand({
            Bucket: BUCKET,
            Key,
            UploadId,
            PartNumber,
            Body: Buffer.alloc(size, PartNumber),
          }),
        ),
      );
    expect(await part(1, 40 * 1024)).toBe('ok');
    expect(await part(2, 40 * 1024)).toBe('EntityTooLarge');
    expect(await part(2, 20 * 1024)).toBe('ok');
  });
});

const list = (Prefix: string) => new ListObjectsV2Command({ Bucket: BUCKET, Prefix });
const del = (Key: string) => new DeleteObjectCommand({ Bucket: BUCKET, Key });
const copy = (source: string) =>
  new CopyObjectCommand({
    Bucket: BUCKET,
    Key: 'attachments/b2/stolen',
    CopySource: `${BUCKET}/${source}`,
  });

/** A presigned GET, signed as S3 presigners do: over an unsigned payload. */
async function presign(
  key: string,
  credentials: { accessKeyId: string; secretAccessKey: string },
  expiresIn: number,
  signedAt = Date.now(),
): Promise<string> {
  const url = new URL(`/${BUCKET}/${key}`, store.endpoint);
  const presigned = await signerFor(credentials).presign(unsignedRequest('GET', url), {
    expiresIn,
    signingDate: new Date(signedAt),
  });
  const query = new URLSearchParams(presigned.query as Record<string, string>);
  return `${url.origin}${url.pathname}?${query.toString()}`;
}
