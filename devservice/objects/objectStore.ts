import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import S3rver from 's3rver';

import {
  createBoundedServer,
  DEFAULT_CONNECTION_LIMITS,
  type ConnectionLimits,
} from '../edge/connections';
import { close, listen } from '../edge/listen';
import { makePrivateFolder } from '../data/privateFolder';
import { createStoreGuard, type KeyOwner } from './storeGuard';
import { writeUploadsAside, type OpenUploadFile } from './uploadWrites';

export const BUCKET = 'vevidadid3';

/** The largest object the store takes. */
export const MAX_OBJECT_BYTES = 200 * 1024 * 1024;

// The largest object over a slow mobile connection (200 MB at 1 Mbit/s takes 27 minutes).
const UPLOAD_TIMEOUT_MS = 60 * 60 * 1000;

// The web build uploads and fetches straight from the page, on any loopback port.
const LOOPBACK_ORIGINS = ['http://127.0.0.1:*', 'http://localhost:*', 'http://[::1]:*'];
const CORS_CONFIG = `<CORSConfiguration>
  <CORSRule>
${LOOPBACK_ORIGINS.map((origin) => `    <AllowedOrigin>${origin}</AllowedOrigin>`).join('\n')}
    <AllowedMethod>GET</AllowedMethod>
    <AllowedMethod>PUT</AllowedMethod>
    <AllowedMethod>HEAD</AllowedMethod>
    <AllowedMethod>DELETE</AllowedMethod>
    <AllowedHeader>*</AllowedHeader>
    <ExposeHeader>ETag</ExposeHeader>
    <ExposeHeader>Content-Length</ExposeHeader>
    <ExposeHeader>x-amz-request-id</ExposeHeader>
    <MaxAgeSeconds>600</MaxAgeSeconds>
  </CORSRule>
</CORSConfiguration>`;

export type ObjectStore = {
  endpoint: string;
  /** Removes every object whose key starts with `prefix`; answers how many there were. */
  removeFolder(prefix: string): Promise<number>;
  /** Removes the one object under `key`, when there is one. */
  removeObject(key: string): Promise<void>;
  stop(): Promise<void>;
};

/**
 * An S3-compatible store holding the attachment bucket; its objects lie under `dataDir` when
 * given, else in a temporary folder removed at stop. Every request must be signed with a key pair
 * that `keyOwner` knows, and stay inside that user's folder.
 */
export async function startObjectStore(options: {
  host: string;
  port: number;
  dataDir?: string;
  keyOwner: (accessKeyId: string) => KeyOwner | undefined;
  maxObjectBytes?: number;
  openUploadFile?: OpenUploadFile;
  connectionLimits?: ConnectionLimits;
}): Promise<ObjectStore> {
  const directory = options.dataDir
    ? join(options.dataDir, 's3')
    : mkdtempSync(join(tmpdir(), 'remembra-s3-'));
  makePrivateFolder(directory);
  const emulator = new S3rver({
    silent: true,
    directory,
    // Path-style only: the bucket is always the first part of the path the guard checks.
    vhostBuckets: false,
    configureBuckets: [{ name: BUCKET, configs: [CORS_CONFIG] }],
  });
  await emulator.configureBuckets();
  // No bucket name starts with a dot, and the guard lets only the attachment bucket through.
  writeUploadsAside(emulator.store, join(directory, '.incoming'), options.openUploadFile);
  const guard = createStoreGuard(
    {
      bucket: BUCKET,
      keyOwner: options.keyOwner,
      maxObjectBytes: options.maxObjectBytes ?? MAX_OBJECT_BYTES,
    },
    emulator.callback(),
  );
  const server = createBoundedServer(guard, {
    ...(options.connectionLimits ?? DEFAULT_CONNECTION_LIMITS),
    requestTimeoutMs: UPLOAD_TIMEOUT_MS,
  });
  const stopEmulator = (): void => {
    emulator.logger.close();
    if (!options.dataDir) rmSync(directory, { recursive: true, force: true });
  };
  try {
    const port = await listen(server, options.port, options.host);
    return {
      endpoint: `http://${options.host}:${port}`,
      async removeFolder(prefix) {
        // Straight on the emulator's files: no user's key signs for this, and a closed account's
        // key no longer opens anything.
        let removed = 0;
        for (;;) {
          const { objects } = await emulator.store.listObjects(BUCKET, { prefix, maxKeys: 1000 });
          if (objects.length === 0) return removed;
          for (const { key } of objects) await emulator.store.deleteObject(BUCKET, key);
          removed += objects.length;
        }
      },
      async removeObject(key) {
        await emulator.store.deleteObject(BUCKET, key);
      },
      async stop() {
        await close(server);
        stopEmulator();
      },
    };
  } catch (error) {
    stopEmulator();
    throw error;
  }
}
