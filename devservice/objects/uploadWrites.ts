// How an upload reaches the disk. s3rver writes a PUT's body straight into the object's file
// (so that a half-sent or mismatched body is already what a GET answers) and leaves that file
// stream's errors unhandled (so that a full disk ends the whole process). This write takes the
// place of its own: the body goes to a file aside, is checked against the digests the request
// declared, and only then is moved over the object; every failure answers the request with S3's
// error and leaves the object as it was.
import { createHash, randomBytes } from 'node:crypto';
import { createWriteStream, rmSync } from 'node:fs';
import { mkdir, rename, rm } from 'node:fs/promises';
import { IncomingMessage } from 'node:http';
import { dirname, join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import S3Error from 's3rver/lib/models/error';
import type { FilesystemStore, StoredObject } from 's3rver';

import { makePrivateFolder } from '../data/privateFolder';

/** Opens the file an upload is written to; tests pass one that fails as a full disk does. */
export type OpenUploadFile = (path: string) => Writable;

type Written = { size: number; md5: string; sha256?: string };
type Declared = { sha256?: string; md5?: string };

/**
 * Makes `store` write each upload into `asideFolder` first (on the store's own file system, so
 * that the move is a rename). The folder is emptied now: what lies there was never stored.
 */
export function writeUploadsAside(
  store: FilesystemStore,
  asideFolder: string,
  openFile: OpenUploadFile = (path) => createWriteStream(path, { mode: 0o600 }),
): void {
  rmSync(asideFolder, { recursive: true, force: true });
  makePrivateFolder(asideFolder);
  store.putObject = async (object: StoredObject) => {
    const aside = join(asideFolder, randomBytes(12).toString('hex'));
    try {
      const declared = declaredDigests(object.content);
      const written = await writeBody(
        object.content,
        openFile(aside),
        declared.sha256 !== undefined,
      );
      checkDigests(written, declared);
      const target = store.getResourcePath(object.bucket, object.key, 'object');
      await mkdir(dirname(target), { recursive: true });
      // The metadata goes first: the object itself appears only once all of it is in place.
      await store.putMetadata(object.bucket, object.key, object.metadata, written.md5);
      await rename(aside, target);
      return { size: written.size, md5: written.md5 };
    } catch (error) {
      await rm(aside, { force: true });
      throw asS3Error(error);
    }
  };
}

/** The request's own word on its body: `x-amz-content-sha256` (unless unsigned) and Content-MD5. */
function declaredDigests(content: Readable): Declared {
  const header = (name: string): string | undefined => {
    const value = content instanceof IncomingMessage ? content.headers[name] : undefined;
    return typeof value === 'string' ? value : undefined;
  };
  const sha256 = header('x-amz-content-sha256');
  return {
    sha256: sha256 && /^[0-9a-f]{64}$/i.test(sha256) ? sha256.toLowerCase() : undefined,
    md5: header('content-md5'),
  };
}

function writeBody(content: Readable, file: Writable, withSha256: boolean): Promise<Written> {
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
      if (!content.readableEnded) fail(new Error('The upload was cut off'));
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
    throw refusal(
      'XAmzContentSHA256Mismatch',
      "The provided 'x-amz-content-sha256' header does not match what was computed.",
    );
  }
  if (declared.md5 && Buffer.from(written.md5, 'hex').toString('base64') !== declared.md5) {
    throw refusal('BadDigest', 'The Content-MD5 you specified did not match what we received.');
  }
}

const refusal = (code: string, message: string): S3Error =>
  Object.assign(new S3Error(code, message), { status: 400, expose: true });

function asS3Error(error: unknown): S3Error {
  if (error instanceof S3Error) return error;
  const code = (error as NodeJS.ErrnoException).code ?? (error as Error).message;
  // The cause without the path: it names a user's folder.
  console.error(`[devservice] an upload could not be written (${code}); nothing was stored`);
  return new S3Error('InternalError', 'We encountered an internal error. Please try again.');
}
