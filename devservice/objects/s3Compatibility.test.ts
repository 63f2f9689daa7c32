// The store as an unchanged S3 client sees it: the official SDK's commands and presigned
// addresses, and a browser page's CORS requests.
import { createHash } from 'node:crypto';
import {
  DeleteObjectCommand,
  GetObjectCommand,
  HeadObjectCommand,
  ListObjectsCommand,
  ListObjectsV2Command,
  PutObjectCommand,
  S3Client,
} from '@aws-sdk/client-s3';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';

import { BUCKET, startObjectStore, type ObjectStore } from './objectStore';
import { signedSend } from '../../testing/storeSigning';

const KEYS = {
  accessKeyId: 'AKCOMPAT000000000001',
  secretAccessKey: 'compat-secret',
  userId: 'c1',
};
const FOLDER = 'attachments/c1/';

let store: ObjectStore;
let s3: S3Client;

beforeAll(async () => {
  store = await startObjectStore({
    host: '127.0.0.1',
    port: 0,
    keyOwner: (id) => (id === KEYS.accessKeyId ? KEYS : undefined),
  });
  s3 = new S3Client({
    region: 'us-east-1',
    endpoint: store.endpoint,
    forcePathStyle: true,
    credentials: KEYS,
    maxAttempts: 1,
    // Else a presigned PUT carries the CRC32 of an empty body, which S3 holds the upload to.
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
  });
});
afterAll(() => store.stop());

const md5 = (body: string | Buffer) => createHash('md5').update(body).digest('hex');

async function outcome<T>(send: () => Promise<T>): Promise<T | string> {
  try {
    return await send();
  } catch (error) {
    return (error as { name: string }).name;
  }
}

describe('single objects through the SDK', () => {
  const key = `${FOLDER}voice.m4a`;
  const body = '0123456789abcdefghij';

  beforeAll(() =>
    s3.send(
      new PutObjectCommand({
        Bucket: BUCKET,
        Key: key,
        Body: Buffer.from(body),
        ContentType: 'audio/mp4',
        Metadata: { origin: 'phone' },
      }),
    ),
  );

  it('reads back the bytes with their ETag, type, length and metadata', async () => {
    const object = await s3.send(new GetObjectCommand({ Bucket: BUCKET, Key: key }));
    expect(await object.Body?.transformToString()).toBe(body);
    expect(object).toMatchObject({
      ETag: `"${md5(body)}"`,
      ContentType: 'audio/mp4',
      ContentLength: body.length,
      Metadata: { origin: 'phone' },
    });
    const head = await s3.send(new HeadObjectCommand({ Bucket: BUCKET, Key: key }));
    expect(head).toMatchObject({ ETag: `"${md5(body)}"`, ContentLength: body.length });
    expect(head.LastModified).toBeInstanceOf(Date);
  });

  it.each([
    ['bytes=0-3', '0123', 'bytes 0-3/20'],
    ['bytes=15-', 'fghij', 'bytes 15-19/20'],
    ['bytes=-4', 'ghij', 'bytes 16-19/20'],
    ['bytes=18-99', 'ij', 'bytes 18-19/20'],
    ['bytes=5-2', body, undefined],
    ['bytes=0-1,4-5', body, undefined],
    ['bytes=20-', 'InvalidRange', undefined],
  ])('answers Range %s as S3 does', async (Range, expected, contentRange) => {
    const answer = await outcome(async () => {
      const object = await s3.send(new GetObjectCommand({ Bucket: BUCKET, Key: key, Range }));
      expect(object.ContentRange).toBe(contentRange);
      return object.Body!.transformToString();
    });
    expect(answer).toBe(expected);
  });

  it.each([
    ['if-none-match', `"${md5(body)}"`, 304],
    ['if-none-match', '"0000"', 200],
    ['if-match', '"0000"', 412],
  ])('answers %s %s with %s', async (name, value, status) => {
    const reply = await signedSend(store.endpoint, KEYS, 'GET', `/${BUCKET}/${key}`, {
      headers: { [name]: value },
    });
    expect(reply.status).toBe(status);
  });

  it('deletes an object, and answers a deleted or unknown one as S3 does', async () => {
    const gone = `${FOLDER}gone`;
    await s3.send(new PutObjectCommand({ Bucket: BUCKET, Key: gone, Body: Buffer.from('x') }));
    await s3.send(new DeleteObjectCommand({ Bucket: BUCKET, Key: gone }));
    expect(await outcome(() => s3.send(new GetObjectCommand({ Bucket: BUCKET, Key: gone })))).toBe(
      'NoSuchKey',
    );
    expect(await outcome(() => s3.send(new HeadObjectCommand({ Bucket: BUCKET, Key: gone })))).toBe(
      'NotFound',
    );
    // A deletion of what is not there succeeds, as on S3.
    expect(
      (await s3.send(new DeleteObjectCommand({ Bucket: BUCKET, Key: gone }))).$metadata
        .httpStatusCode,
    ).toBe(204);
  });

  it('takes an empty object', async () => {
    await s3.send(
      new PutObjectCommand({ Bucket: BUCKET, Key: `${FOLDER}empty`, Body: Buffer.alloc(0) }),
    );
    const object = await s3.send(new GetObjectCommand({ Bucket: BUCKET, Key: `${FOLDER}empty` }));
    expect(await object.Body?.transformToString()).toBe('');
    expect(object.ETag).toBe(`"${md5('')}"`);
  });

  it('uploads and reads through presigned addresses', async () => {
    const Key = `${FOLDER}presigned`;
    const putUrl = await getSignedUrl(s3, new PutObjectCommand({ Bucket: BUCKET, Key }), {
      expiresIn: 300,
    });
    expect((await fetch(putUrl, { method: 'PUT', body: 'through an address' })).status).toBe(200);
    const getUrl = await getSignedUrl(s3, new GetObjectCommand({ Bucket: BUCKET, Key }), {
      expiresIn: 300,
    });
    const reply = await fetch(getUrl);
    expect(await reply.text()).toBe('through an address');
    expect(reply.headers.get('etag')).toBe(`"${md5('through an address')}"`);
  });
});

describe('the listing of a folder', () => {
  const names = ['a.1', 'a.2', 'b', 'c', 'd.x.m4a'];

  // A store of its own, so that the other tests' objects stay out of the listings.
  let listing: ObjectStore;
  let lister: S3Client;
  const own = (name: string) => `attachments/l1/${name}`;

  beforeAll(async () => {
    listing = await startObjectStore({
      host: '127.0.0.1',
      port: 0,
      keyOwner: (id) => (id === KEYS.accessKeyId ? { ...KEYS, userId: 'l1' } : undefined),
    });
    lister = new S3Client({
      region: 'us-east-1',
      endpoint: listing.endpoint,
      forcePathStyle: true,
      credentials: KEYS,
      maxAttempts: 1,
    });
    for (const name of [...names].reverse()) {
      await lister.send(
        new PutObjectCommand({
          Bucket: BUCKET,
          Key: `attachments/l1/${name}`,
          Body: Buffer.from(name),
        }),
      );
    }
  });
  afterAll(() => listing.stop());

  it('pages through ListObjectsV2 in key order with max-keys and continuation tokens', async () => {
    const pages: string[][] = [];
    let ContinuationToken: string | undefined;
    do {
      const page = await lister.send(
        new ListObjectsV2Command({
          Bucket: BUCKET,
          Prefix: own(''),
          MaxKeys: 2,
          ContinuationToken,
        }),
      );
      pages.push((page.Contents ?? []).map((entry) => entry.Key!));
      expect(page.KeyCount).toBe(pages.at(-1)!.length);
      ContinuationToken = page.NextContinuationToken;
      expect(page.IsTruncated).toBe(ContinuationToken !== undefined);
    } while (ContinuationToken);
    expect(pages).toEqual([[own('a.1'), own('a.2')], [own('b'), own('c')], [own('d.x.m4a')]]);
  });

  it('gives each entry its size and ETag', async () => {
    const page = await lister.send(new ListObjectsV2Command({ Bucket: BUCKET, Prefix: own('b') }));
    expect(page.Contents).toEqual([
      expect.objectContaining({ Key: own('b'), Size: 1, ETag: `"${md5('b')}"` }),
    ]);
  });

  it.each([
    ['a name prefix', { Prefix: own('a') }, [own('a.1'), own('a.2')], []],
    ['start-after', { Prefix: own(''), StartAfter: own('b') }, [own('c'), own('d.x.m4a')], []],
    [
      'a delimiter',
      { Prefix: own(''), Delimiter: '.' },
      [own('b'), own('c')],
      [own('a.'), own('d.')],
    ],
  ])('lists with %s', async (_case, options, keys, prefixes) => {
    const page = await lister.send(new ListObjectsV2Command({ Bucket: BUCKET, ...options }));
    expect((page.Contents ?? []).map((entry) => entry.Key)).toEqual(keys);
    expect((page.CommonPrefixes ?? []).map((entry) => entry.Prefix)).toEqual(prefixes);
  });

  it('pages through the first ListObjects with markers', async () => {
    const first = await lister.send(
      new ListObjectsCommand({ Bucket: BUCKET, Prefix: own(''), MaxKeys: 3 }),
    );
    expect(first.IsTruncated).toBe(true);
    const rest = await lister.send(
      new ListObjectsCommand({ Bucket: BUCKET, Prefix: own(''), Marker: first.NextMarker }),
    );
    expect([...(first.Contents ?? []), ...(rest.Contents ?? [])].map((entry) => entry.Key)).toEqual(
      names.map(own),
    );
    expect(rest.IsTruncated).toBe(false);
  });

  it('refuses a continuation token it did not give', async () => {
    expect(
      await outcome(() =>
        lister.send(
          new ListObjectsV2Command({ Bucket: BUCKET, Prefix: own(''), ContinuationToken: '%%' }),
        ),
      ),
    ).toBe('InvalidArgument');
  });
});

describe("the bucket's CORS rule", () => {
  const objectUrl = () => new URL(`/${BUCKET}/${FOLDER}voice.m4a`, store.endpoint);

  it('answers a loopback preflight with the methods, any header, exposed headers and max age', async () => {
    const reply = await fetch(objectUrl(), {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization, x-amz-date, x-amz-content-sha256',
      },
    });
    expect(reply.status).toBe(200);
    expect(Object.fromEntries(reply.headers)).toMatchObject({
      'access-control-allow-origin': 'http://127.0.0.1:8081',
      'access-control-allow-methods': 'GET, PUT, HEAD, DELETE',
      'access-control-allow-headers': 'authorization, x-amz-date, x-amz-content-sha256',
      'access-control-expose-headers': 'ETag, Content-Length, x-amz-request-id',
      'access-control-max-age': '600',
    });
  });

  it.each([
    ['a method off the rule', 'http://localhost:8081', 'POST'],
    ['another origin', 'https://evil.example.com', 'GET'],
  ])('refuses a preflight of %s', async (_case, origin, method) => {
    const reply = await fetch(objectUrl(), {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': method },
    });
    expect(reply.status).toBe(403);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });

  it("lets a loopback page read an answer's ETag", async () => {
    const url = await getSignedUrl(
      s3,
      new GetObjectCommand({ Bucket: BUCKET, Key: `${FOLDER}voice.m4a` }),
      { expiresIn: 300 },
    );
    const reply = await fetch(url, { headers: { origin: 'http://localhost:19006' } });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
    expect(reply.headers.get('access-control-expose-headers')).toContain('ETag');
  });
});
