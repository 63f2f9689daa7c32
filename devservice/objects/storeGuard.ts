// The object store's door: every request but a CORS preflight must be signed by a user's own key
// pair and stay inside that user's folder; only then does the store beneath see it.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { LOOPBACK_ORIGIN } from '../edge/cors';
import { S3Refusal, sendS3Refusal } from './s3Errors';
import { isObjectName, userPrefix } from './objectNames';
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

// Query parameters of a bucket listing (ListObjects and ListObjectsV2), the one request made of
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
const OBJECT_METHODS = new Set(['GET', 'HEAD', 'PUT', 'DELETE']);
// The one parameter an object request may carry (AWS SDKs name the operation in it): every
// other one is a subresource (multipart parts, copies, ACL, tagging, versions…).
const OBJECT_PARAMS = new Set(['x-id']);
const UNSIGNED_PAYLOAD = 'UNSIGNED-PAYLOAD';

const refusedOperation = () =>
  new S3Refusal(
    'AccessDenied',
    'This store takes single-object PUT, GET, HEAD and DELETE, and a listing of your own folder',
  );

export function createStoreGuard(options: StoreGuardOptions, forward: Handler): Handler {
  const { bucket, keyOwner, maxObjectBytes, now = () => new Date() } = options;

  const admit = async (req: IncomingMessage): Promise<void> => {
    const [path, rawQuery = ''] = (req.url ?? '/').split(/\?(.*)/s);
    // A "+" in a query is a plus to S3, not a blank.
    const query = new URLSearchParams(rawQuery.replace(/\+/g, '%2B'));
    const signed = readSignedRequest(req, query);
    if (!signed) throw new S3Refusal('AccessDenied');
    const owner = keyOwner(signed.accessKeyId);
    if (!owner) throw new S3Refusal('InvalidAccessKeyId');
    await verifySignature(req, query, signed, owner.secretAccessKey, now());
    PRESIGN_PARAMS.forEach((name) => query.delete(name));
    checkOperation(req, path, query, `/${bucket}`, userPrefix(owner.userId));
    if (req.method === 'PUT') checkUpload(req, maxObjectBytes);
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

/**
 * Lets through a listing of the caller's folder, or a plain object request on a key of the one
 * grammar, `attachments/<the caller's id>/<one safe name>`. The path is read as sent, never
 * decoded: an escaped character is no part of the grammar, so no encoding can smuggle a
 * separator or a step up past this check to a store that decodes.
 */
function checkOperation(
  req: IncomingMessage,
  path: string,
  query: URLSearchParams,
  bucketPath: string,
  prefix: string,
): void {
  const params = [...query.keys()];
  // A copy reads another key than the one addressed, and may name it in any encoding.
  if (req.headers['x-amz-copy-source'] !== undefined) throw refusedOperation();
  if (path === bucketPath || path === `${bucketPath}/`) {
    const listed = query.get('prefix') ?? '';
    const ownFolder = listed.startsWith(prefix) && isNamePrefix(listed.slice(prefix.length));
    if (!ownFolder) throw new S3Refusal('AccessDenied');
    if (req.method !== 'GET' || !params.every((name) => LISTING_PARAMS.has(name))) {
      throw refusedOperation();
    }
    return;
  }
  const folder = `${bucketPath}/${prefix}`;
  if (!path.startsWith(folder) || !isObjectName(path.slice(folder.length))) {
    throw new S3Refusal('AccessDenied');
  }
  if (!OBJECT_METHODS.has(req.method ?? '') || !params.every((name) => OBJECT_PARAMS.has(name))) {
    throw refusedOperation();
  }
}

const isNamePrefix = (text: string): boolean => text === '' || isObjectName(text);

/**
 * An upload declares its length, within the cap, and sends its body whole: the store would keep
 * an aws-chunked body's framing as the object's bytes, and its chunk signatures unchecked.
 */
function checkUpload(req: IncomingMessage, maxObjectBytes: number): void {
  const length = req.headers['content-length'];
  // Without a declared length the size is known only once too much has arrived.
  if (length === undefined || req.headers['transfer-encoding']) {
    throw new S3Refusal('MissingContentLength');
  }
  const bytes = Number(length);
  if (!Number.isFinite(bytes) || bytes > maxObjectBytes) throw new S3Refusal('EntityTooLarge');
  const payload = String(req.headers['x-amz-content-sha256'] ?? UNSIGNED_PAYLOAD);
  if (
    /aws-chunked/i.test(req.headers['content-encoding'] ?? '') ||
    payload.startsWith('STREAMING-')
  ) {
    throw new S3Refusal(
      'InvalidRequest',
      'aws-chunked uploads are not taken: send the object in one body, with UNSIGNED-PAYLOAD or its SHA-256',
    );
  }
  if (payload !== UNSIGNED_PAYLOAD && !/^[0-9a-f]{64}$/i.test(payload)) {
    throw new S3Refusal(
      'InvalidArgument',
      'x-amz-content-sha256 must be UNSIGNED-PAYLOAD or the SHA-256 of the body',
    );
  }
}
