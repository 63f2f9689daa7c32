// The object store's door: every request but a CORS preflight must be signed by a user's own key
// pair and stay inside that user's folder; only then does the S3 emulator beneath see it, as an
// anonymous request it has no reason to refuse.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { LOOPBACK_ORIGIN } from '../edge/cors';
import { S3Refusal, sendS3Refusal } from './s3Errors';
import { PRESIGN_PARAMS, readSignedRequest, verifySignature } from './sigV4';

export type KeyOwner = { userId: string; secretAccessKey: string };

export type StoreGuardOptions = {
  bucket: string;
  /** The user a key id belongs to, with the key's secret. */
  keyOwner: (accessKeyId: string) => KeyOwner | undefined;
  maxObjectBytes: number;
  now?: () => Date;
};

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/** Each user's objects lie under this prefix. */
export const userPrefix = (userId: string): string => `attachments/${userId}/`;

// Query parameters of a bucket listing (ListObjects and ListObjectsV2); nothing else is asked of
// the bucket itself.
const LISTING_PARAMS = new Set([
  'list-type',
  'prefix',
  'delimiter',
  'max-keys',
  'marker',
  'continuation-token',
  'start-after',
  'encoding-type',
  'fetch-owner',
  'x-id',
]);
// The completing request of a multipart upload carries a small XML list of its parts.
const MAX_POST_BYTES = 1024 * 1024;

export function createStoreGuard(options: StoreGuardOptions, forward: Handler): Handler {
  const { bucket, keyOwner, maxObjectBytes, now = () => new Date() } = options;
  const uploads = new MultipartSizes();

  const admit = async (req: IncomingMessage): Promise<void> => {
    const [path, rawQuery = ''] = (req.url ?? '/').split(/\?(.*)/s);
    // A "+" in a query is a plus to S3, not a blank.
    const query = new URLSearchParams(rawQuery.replace(/\+/g, '%2B'));
    const signed = readSignedRequest(req, query);
    if (!signed) throw new S3Refusal('AccessDenied');
    const owner = keyOwner(signed.accessKeyId);
    if (!owner) throw new S3Refusal('InvalidAccessKeyId');
    await verifySignature(req, query, signed, owner.secretAccessKey, now());
    const key = objectKey(path, bucket);
    checkScope(req, key, query, bucket, userPrefix(owner.userId));
    if (key) checkSize(req, query, maxObjectBytes, uploads);
    // Handed on as anonymous: the emulator knows no user's key.
    delete req.headers.authorization;
    PRESIGN_PARAMS.forEach((name) => query.delete(name));
    req.url = query.size ? `${path}?${query.toString()}` : path;
  };

  return (req, res) => {
    if (req.method === 'OPTIONS') return forward(req, res);
    admit(req).then(
      () => forward(req, res),
      (error: unknown) => {
        const refusal = error instanceof S3Refusal ? error : new S3Refusal('InvalidRequest');
        const origin = req.headers.origin;
        // A page on a loopback port must be able to read why it was refused.
        if (origin && LOOPBACK_ORIGIN.test(origin)) {
          res.setHeader('Access-Control-Allow-Origin', origin);
          res.setHeader('Vary', 'Origin');
        }
        sendS3Refusal(res, refusal, req.method ?? 'GET');
      },
    );
  };
}

/** The object key of a path-style address `/<bucket>/<key>`, '' for the bucket itself. */
function objectKey(path: string, bucket: string): string {
  const [, name = '', ...rest] = path.split('/');
  if (decode(name) !== bucket) throw new S3Refusal('AccessDenied');
  return decode(rest.join('/'));
}

function checkScope(
  req: IncomingMessage,
  key: string,
  query: URLSearchParams,
  bucket: string,
  prefix: string,
): void {
  if (key) {
    checkOwnKey(key, prefix);
    const source = req.headers['x-amz-copy-source'];
    if (typeof source === 'string') checkOwnKey(copySourceKey(source, bucket), prefix);
    return;
  }
  const listing =
    req.method === 'GET' &&
    [...query.keys()].every(
      (name) => LISTING_PARAMS.has(name) || name.toLowerCase().startsWith('x-amz-'),
    );
  const listed = query.get('prefix') ?? '';
  if (!listing || !listed.startsWith(prefix) || hasUnsafePart(listed, true)) {
    throw new S3Refusal('AccessDenied');
  }
}

function checkOwnKey(key: string, prefix: string): void {
  if (!key.startsWith(prefix) || key.length === prefix.length || hasUnsafePart(key)) {
    throw new S3Refusal('AccessDenied');
  }
}

/**
 * The emulator keeps objects as files: an empty, "." or ".." part could step into another
 * folder. A listing's prefix may end in "/".
 */
function hasUnsafePart(key: string, endsInSlash = false): boolean {
  const parts = key.split('/');
  if (endsInSlash && parts.at(-1) === '') parts.pop();
  return /[\\\0]/.test(key) || parts.some((part) => part === '' || part === '.' || part === '..');
}

/** `x-amz-copy-source: [/]<bucket>/<key>[?versionId=…]` */
function copySourceKey(source: string, bucket: string): string {
  const [name, ...rest] = decode(source.split('?')[0]).replace(/^\//, '').split('/');
  if (name !== bucket) throw new S3Refusal('AccessDenied');
  return rest.join('/');
}

function checkSize(
  req: IncomingMessage,
  query: URLSearchParams,
  maxObjectBytes: number,
  uploads: MultipartSizes,
): void {
  const uploadId = query.get('uploadId');
  if (uploadId && (req.method === 'DELETE' || req.method === 'POST')) uploads.forget(uploadId);
  if (req.method !== 'PUT' && req.method !== 'POST') return;
  const length = req.headers['content-length'];
  // Without a declared length the size is known only once too much has arrived.
  if (length === undefined || req.headers['transfer-encoding']) {
    throw new S3Refusal('MissingContentLength');
  }
  const bytes = Number(length);
  const limit = req.method === 'POST' ? MAX_POST_BYTES : maxObjectBytes;
  const partNumber = uploadId && req.method === 'PUT' ? query.get('partNumber') : null;
  const total = uploadId && partNumber ? uploads.withPart(uploadId, partNumber, bytes) : bytes;
  if (!Number.isFinite(total) || total > limit) throw new S3Refusal('EntityTooLarge');
  if (uploadId && partNumber) uploads.record(uploadId, partNumber, bytes);
}

/** The bytes of each multipart upload's parts so far, so that their sum stays under the cap. */
class MultipartSizes {
  private readonly parts = new Map<string, Map<string, number>>();

  /** The upload's size with this part (a part sent again replaces the earlier one). */
  withPart(uploadId: string, partNumber: string, bytes: number): number {
    const sizes = new Map(this.parts.get(uploadId));
    sizes.set(partNumber, bytes);
    return [...sizes.values()].reduce((sum, size) => sum + size, 0);
  }

  record(uploadId: string, partNumber: string, bytes: number): void {
    const sizes = this.parts.get(uploadId) ?? new Map<string, number>();
    this.parts.set(uploadId, sizes.set(partNumber, bytes));
  }

  forget(uploadId: string): void {
    this.parts.delete(uploadId);
  }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new S3Refusal('InvalidRequest');
  }
}
