import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import S3rver from 's3rver';

import type { StorageKeys } from './context';

export const BUCKET = 'vevidadid3';

/** The one key pair s3rver knows. It does not check V4 signatures: only the key id counts. */
export const STORE_KEYS: StorageKeys = { accessKeyId: 'S3RVER', secretAccessKey: 'S3RVER' };

// The web build uploads and fetches straight from the page, on any loopback port.
const LOOPBACK_ORIGINS = ['http://127.0.0.1:*', 'http://localhost:*', 'http://[::1]:*'];
const CORS_CONFIG = `<CORSConfiguration>
  <CORSRule>
${LOOPBACK_ORIGINS.map((origin) => `    <AllowedOrigin>${origin}</AllowedOrigin>`).join('\n')}
    <AllowedMethod>GET</AllowedMethod>
    <AllowedMethod>PUT</AllowedMethod>
    <AllowedMethod>POST</AllowedMethod>
    <AllowedMethod>HEAD</AllowedMethod>
    <AllowedMethod>DELETE</AllowedMethod>
    <AllowedHeader>*</AllowedHeader>
    <ExposeHeader>ETag</ExposeHeader>
    <ExposeHeader>Content-Length</ExposeHeader>
    <ExposeHeader>x-amz-request-id</ExposeHeader>
    <MaxAgeSeconds>600</MaxAgeSeconds>
  </CORSRule>
</CORSConfiguration>`;

export type ObjectStore = { endpoint: string; stop(): Promise<void> };

/**
 * An S3-compatible store holding the attachment bucket; its objects lie under `dataDir` when
 * given, else in a temporary folder removed at stop.
 */
export async function startObjectStore(options: {
  host: string;
  port: number;
  dataDir?: string;
}): Promise<ObjectStore> {
  const directory = options.dataDir
    ? join(options.dataDir, 's3')
    : mkdtempSync(join(tmpdir(), 'remembra-s3-'));
  mkdirSync(directory, { recursive: true });
  const server = new S3rver({
    address: options.host,
    port: options.port,
    silent: true,
    directory,
    configureBuckets: [{ name: BUCKET, configs: [CORS_CONFIG] }],
  });
  const address = await server.run();
  return {
    endpoint: `http://${options.host}:${address.port}`,
    async stop() {
      const closed = server.close();
      // Clients keep connections open; without this the close waits for their time-out.
      server.httpServer?.closeAllConnections();
      await closed;
      if (!options.dataDir) rmSync(directory, { recursive: true, force: true });
    },
  };
}
