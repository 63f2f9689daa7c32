// How an upload reaches the disk: the body goes to a file aside, is checked against the digests
// the request declared, and only then is committed as the object (see objectFolder.ts); every
// failure answers the request with S3's error and leaves the object as it was.
import { createHash, randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { rm } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';
import type { Writable } from 'node:stream';

import type { ObjectHead } from './objectFiles';
import type { ObjectFolder } from './objectFolder';
import { keptHeaders } from './objectHeaders';
import { S3Refusal } from './s3Errors';

/** Opens the file an upload is written to; tests pass one that fails as a full disk does. */
export type OpenUploadFile = (path: string) => Writable;

export const openUploadFileOnDisk: OpenUploadFile = (path) =>
  createWriteStream(path, { mode: 0o600 });

type Written = { size: number; md5: string; sha256?: string };
type Declared = { sha256?: string; md5?: string };

/**
 * Stores the body of `req` as `key`. `mayCommit` runs at the last moment before the object
 * appears and refuses by throwing (an account closed while the body arrived).
 */
export async function receiveUpload(
  req: IncomingMessage,
  folder: ObjectFolder,
  key: string,
  options: { openFile: OpenUploadFile; mayCommit: () => void },
): Promise<ObjectHead> {
  const aside = join(folder.incoming, randomBytes(12).toString('hex'));
  try {
    const declared = declaredDigests(req);
    const written = await writeBody(req, options.openFile(aside), declared.sha256 !== undefined);
    checkDigests(written, declared);
    const head: ObjectHead = {
      md5: written.md5,
      size: written.size,
      lastModified: new Date().toISOString(),
      headers: keptHeaders(req.headers),
    };
    await folder.commit(key, aside, head, options.mayCommit);
    return head;
  } catch (error) {
    await rm(aside, { force: true });
    throw asS3Refusal(error);
  }
}

/** The request's own word on its body: `x-amz-content-sha256` (unless unsigned) and Content-MD5. */
function declaredDigests(req: IncomingMessage): Declared {
  const sha256 = req.headers['x-amz-content-sha256'];
  const md5 = req.headers['content-md5'];
  return {
    sha256:
      typeof sha256 === 'string' && /^[0-9a-f]{64}$/i.test(sha256)
        ? sha256.toLowerCase()
        : undefined,
    md5: typeof md5 === 'string' ? md5 : undefined,
  };
}

function writeBody(
  content: IncomingMessage,
  file: Writable,
  withSha256: boolean,
): Promise<Written> {
  const md5 = createHash('md5');
  const sha256 = withSha256 ? createHash('sha256') : null;
  let size = 0;
  return new Promise((resolve, reject) => {
    const fail = (error: Error): void => {
      // The rest of the body is read and dropped, so that the answer reaches the client.
      content.unpipe(file);
      content.resume();
      file.destroy();
      reject(error);
    };
    content.on('data', (chunk: Buffer) => {
      md5.update(chunk);
      sha256?.update(chunk);
      size += chunk.length;
    });
    content.once('error', fail);
    content.once('close', () => {
      if (!content.readableEnded) fail(new S3Refusal('IncompleteBody'));
    });
    file.once('error', fail);
    file.once('finish', () =>
      resolve({ size, md5: md5.digest('hex'), sha256: sha256?.digest('hex') }),
    );
    content.pipe(file);
  });
}

function checkDigests(written: Written, declared: Declared): void {
  if (declared.sha256 && written.sha256 !== declared.sha256) {
    throw new S3Refusal('XAmzContentSHA256Mismatch');
  }
  if (declared.md5 && Buffer.from(written.md5, 'hex').toString('base64') !== declared.md5) {
    throw new S3Refusal('BadDigest');
  }
}

function asS3Refusal(error: unknown): S3Refusal {
  if (error instanceof S3Refusal) return error;
  const code = (error as NodeJS.ErrnoException).code ?? (error as Error).message;
  // The cause without the path: it names a user's folder.
  console.error(`[devservice] an upload could not be written (${code}); nothing was stored`);
  return new S3Refusal('InternalError');
}
