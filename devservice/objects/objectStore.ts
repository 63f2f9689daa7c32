import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  createBoundedServer,
  DEFAULT_CONNECTION_LIMITS,
  type ConnectionLimits,
} from '../edge/connections';
import { clientAddresses, type ClientAddresses } from '../edge/clientAddress';
import { close, listen } from '../edge/listen';
import { moveEarlierObjects } from './earlierStore';
import { ObjectFolder } from './objectFolder';
import { createObjectRequests } from './objectRequests';
import { S3Refusal } from './s3Errors';
import { allowPageOrigin, answerPreflight } from './storeCors';
import { createStoreGuard, type KeyOwner } from './storeGuard';
import { openUploadFileOnDisk, type OpenUploadFile } from './uploadWrites';

export const BUCKET = 'vevidadid3';

/** The largest object the store takes. */
export const MAX_OBJECT_BYTES = 200 * 1024 * 1024;

// The largest object over a slow mobile connection (200 MB at 1 Mbit/s takes 27 minutes).
const UPLOAD_TIMEOUT_MS = 60 * 60 * 1000;

export type ObjectStore = {
  endpoint: string;
  /** The objects on disk, for the clean-ups that run beside the requests. */
  folder: ObjectFolder;
  /** Removes every object whose key starts with `prefix`; answers how many there were. */
  removeFolder(prefix: string): Promise<number>;
  /** Removes the one object under `key`, when there is one. */
  removeObject(key: string): Promise<void>;
  /** Whether an object is stored under `key` now (asked inside a database write). */
  isStored(key: string): boolean;
  /** The bytes of the object under `key`, or null when none is stored (or it is damaged). */
  sizeOf(key: string): Promise<number | null>;
  stop(): Promise<void>;
};

/**
 * An S3-compatible store holding the attachment bucket; its objects lie under `dataDir` when
 * given, else in a temporary folder removed at stop. Every request must be signed with a key pair
 * that `keyOwner` knows, and stay inside that user's folder; an upload is stored only while
 * `accountOpen` holds for its owner.
 */
export async function startObjectStore(options: {
  host: string;
  port: number;
  dataDir?: string;
  keyOwner: (accessKeyId: string) => KeyOwner | undefined;
  accountOpen?: (userId: string) => boolean;
  maxObjectBytes?: number;
  openUploadFile?: OpenUploadFile;
  connectionLimits?: ConnectionLimits;
  /** Whose sockets carry many clients (a trusted proxy's); none unless given. */
  clients?: Pick<ClientAddresses, 'isProxy'>;
  log?: (line: string) => void;
}): Promise<ObjectStore> {
  const directory = options.dataDir
    ? join(options.dataDir, 's3')
    : mkdtempSync(join(tmpdir(), 'remembra-s3-'));
  const log = options.log ?? ((line: string) => console.log(line));
  const folder = new ObjectFolder(directory, log);
  const removeTemporary = (): void => {
    if (!options.dataDir) rmSync(directory, { recursive: true, force: true });
  };
  const accountOpen = options.accountOpen ?? (() => true);
  const answer = createObjectRequests({
    bucket: BUCKET,
    folder,
    openUploadFile: options.openUploadFile ?? openUploadFileOnDisk,
    mayStoreFor: (userId) => {
      if (!accountOpen(userId)) throw new S3Refusal('AccessDenied', 'The account is closed');
    },
  });
  const guard = createStoreGuard(
    {
      bucket: BUCKET,
      keyOwner: options.keyOwner,
      maxObjectBytes: options.maxObjectBytes ?? MAX_OBJECT_BYTES,
    },
    (req, res) => {
      if (req.method === 'OPTIONS') return answerPreflight(req, res);
      allowPageOrigin(req, res);
      answer(req, res);
    },
  );
  const server = createBoundedServer(
    guard,
    {
      ...(options.connectionLimits ?? DEFAULT_CONNECTION_LIMITS),
      requestTimeoutMs: UPLOAD_TIMEOUT_MS,
    },
    options.clients ?? clientAddresses(),
  );
  try {
    await folder.prepare();
    await moveEarlierObjects(folder, log);
    const port = await listen(server, options.port, options.host);
    return {
      endpoint: `http://${options.host}:${port}`,
      folder,
      async removeFolder(prefix) {
        return folder.removeUserFolder(prefix.split('/')[1]);
      },
      async removeObject(key) {
        await folder.remove(key);
      },
      isStored: (key) => folder.isStoredNow(key),
      async sizeOf(key) {
        return (await folder.headOf(key).catch(() => null))?.size ?? null;
      },
      async stop() {
        await close(server);
        removeTemporary();
      },
    };
  } catch (error) {
    removeTemporary();
    throw error;
  }
}
