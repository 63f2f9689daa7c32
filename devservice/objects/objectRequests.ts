// The store's answers to the requests the guard lets through: PUT, GET (with Range), HEAD and
// DELETE of one object, and the listing of one folder, as S3 answers them.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream/promises';

import type { ObjectHead } from './objectFiles';
import type { ObjectFolder } from './objectFolder';
import { listingOf } from './objectListing';
import { S3Refusal, sendS3Refusal } from './s3Errors';
import { receiveUpload, type OpenUploadFile } from './uploadWrites';

export type ObjectRequestOptions = {
  bucket: string;
  folder: ObjectFolder;
  openUploadFile: OpenUploadFile;
  /** Throws when `userId` may no longer store anything (the account was closed). */
  mayStoreFor: (userId: string) => void;
};

/**
 * The quotes belong to the tag: conditional headers carry them too, and `checkPreconditions`
 * compares whole strings.
 */
const etagOf = (head: ObjectHead): string => `"${head.md5}"`;

/**
 * Binds the handlers to one bucket and folder and returns the function that picks among them. The
 * handlers throw or reject with an S3Refusal, and a single catch turns that into the answer.
 */
export function createObjectRequests(options: ObjectRequestOptions) {
  const { bucket, folder } = options;

  const put = async (req: IncomingMessage, res: ServerResponse, key: string) => {
    const head = await receiveUpload(req, folder, key, {
      openFile: options.openUploadFile,
      // Handed over as a callback, so that `receiveUpload` decides when to ask. The user is the
      // key's second part: 'a1' in 'attachments/a1/photo'.
      mayCommit: () => options.mayStoreFor(key.split('/')[1]),
    });
    res.writeHead(200, { ETag: etagOf(head), 'Content-Length': 0 }).end();
  };

  // Serves GET and HEAD alike, so both answer with the same status and headers. Once the file is
  // open, each way out passes through the `finally`: a 304, a refused range, a HEAD or a broken
  // transfer.
  const read = async (req: IncomingMessage, res: ServerResponse, key: string) => {
    const opened = await folder.open(key);
    if (!opened) throw new S3Refusal('NoSuchKey');
    const { file, head } = opened;
    try {
      const headers = {
        ...head.headers,
        ETag: etagOf(head),
        'Last-Modified': new Date(head.lastModified).toUTCString(),
        'Accept-Ranges': 'bytes',
      };
      // Checked before the range, so a client with a current copy gets its 304 even if the range
      // it asks for lies outside the object.
      const precondition = checkPreconditions(req, head);
      if (precondition === 304) return void res.writeHead(304, headers).end();
      const range = readRange(req.headers.range, head.size);
      // Both ends are inclusive: a whole object of 10 bytes is [0, 9], length 10, and an empty one
      // is [0, -1], length 0.
      const [start, end] = range ?? [0, head.size - 1];
      const length = end - start + 1;
      res.writeHead(range ? 206 : 200, {
        ...headers,
        'Content-Length': length,
        ...(range && { 'Content-Range': `bytes ${start}-${end}/${head.size}` }),
      });
      // An empty object must stop here, as its end of -1 is no valid position for a read stream.
      if (req.method === 'HEAD' || length === 0) return void res.end();
      // `autoClose` is off because the `finally` closes the file. Awaiting the pipeline keeps that
      // from happening while bytes are still being sent.
      await pipeline(file.createReadStream({ start, end, autoClose: false }), res);
    } finally {
      await file.close();
    }
  };

  const remove = async (res: ServerResponse, key: string) => {
    await folder.remove(key);
    res.writeHead(204).end();
  };

  const list = async (req: IncomingMessage, res: ServerResponse) => {
    // The request's address is a bare path, which URL can't parse without a base; the host given
    // here is never used.
    const query = new URL(req.url ?? '/', 'http://store').searchParams;
    const body = await listingOf(folder, bucket, query);
    res.writeHead(200, {
      'Content-Type': 'application/xml',
      'Content-Length': Buffer.byteLength(body),
    });
    res.end(body);
  };

  /** Answers a request the guard admitted. */
  return (req: IncomingMessage, res: ServerResponse): void => {
    // Set ahead of any handler, so that refusals carry the id as well as successes.
    res.setHeader('x-amz-request-id', randomBytes(8).toString('hex').toUpperCase());
    const path = (req.url ?? '/').split('?')[0];
    // Drops the slash, the bucket and the next slash: for a bucket 'box',
    // '/box/attachments/a1/photo' loses 5 characters, and '/box' alone leaves '', which means a
    // listing. The key is not percent-decoded.
    const key = path.slice(bucket.length + 2);
    const answer =
      key === ''
        ? list(req, res)
        : req.method === 'PUT'
          ? put(req, res, key)
          : req.method === 'DELETE'
            ? remove(res, key)
            : read(req, res, key);
    answer.catch((error: unknown) => {
      // Once the headers are out the status can't change, so cutting the connection is what tells
      // the client that the body is incomplete.
      if (res.headersSent) return void res.destroy();
      const refusal = error instanceof S3Refusal ? error : internalError(error);
      sendS3Refusal(res, refusal, req.method ?? 'GET');
    });
  };
}

/**
 * The cause goes to the log; the client learns no more than InternalError.
 */
function internalError(error: unknown): S3Refusal {
  console.error(`[devservice] the object store failed (${(error as Error).message})`);
  return new S3Refusal('InternalError');
}

/** 304 when the client's copy is current; throws PreconditionFailed when `If-Match` fails. */
function checkPreconditions(req: IncomingMessage, head: ObjectHead): 304 | null {
  const etag = etagOf(head);
  const matches = (list: string | undefined) =>
    list !== undefined && list.split(',').some((tag) => ['*', etag].includes(tag.trim()));
  const ifMatch = req.headers['if-match'];
  // `If-Match` is judged first, so a request that fails it is refused even when `If-None-Match`
  // would have given a 304.
  if (ifMatch !== undefined && !matches(ifMatch)) throw new S3Refusal('PreconditionFailed');
  return matches(req.headers['if-none-match']) ? 304 : null;
}

/**
 * The byte range `header` asks for, within `size`, or null for the whole object (no header, or
 * one S3 ignores: malformed, or several ranges). Throws InvalidRange when none of it exists.
 */
function readRange(header: string | undefined, size: number): [number, number] | null {
  const match = header?.match(/^bytes=(\d*)-(\d*)$/);
  if (!match || (match[1] === '' && match[2] === '')) return null;
  // An empty object has no byte to give, so any range of the right form is refused.
  if (size === 0) throw new S3Refusal('InvalidRange');
  const [first, last] = [match[1], match[2]];
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0) throw new S3Refusal('InvalidRange');
    // 'bytes=-50' of 200 bytes gives [150, 199]; 'bytes=-500' reaches past the start and gives [0,
    // 199].
    return [Math.max(0, size - suffix), size - 1];
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  // A backward range is malformed, not out of reach, so this comes before the check against the
  // size: 'bytes=300-250' of 200 bytes is ignored and the whole object is sent.
  if (last !== '' && Number(last) < start) return null;
  if (start >= size) throw new S3Refusal('InvalidRange');
  return [start, end];
}
