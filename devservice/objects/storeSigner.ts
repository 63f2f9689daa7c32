// Signs requests to the embedded store as an S3 client of one key pair does: the official AWS
// signer, path-style addresses signed exactly as written.
import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';

import type { StorageKeys } from '../data/records';

export const storeSigner = (keys: StorageKeys) =>
  new SignatureV4({
    credentials: keys,
    region: 'us-east-1',
    service: 's3',
    sha256: Sha256,
    uriEscapePath: false,
  });

/** The request to `url` as the signer takes it: path and query as written, unsigned payload. */
export function signableRequest(method: string, url: URL, headers: Record<string, string> = {}) {
  const query: Record<string, string> = {};
  url.searchParams.forEach((value, name) => (query[name] = value));
  return {
    method,
    protocol: url.protocol,
    hostname: url.hostname,
    port: url.port ? Number(url.port) : undefined,
    path: url.pathname,
    query,
    headers: { host: url.host, 'x-amz-content-sha256': 'UNSIGNED-PAYLOAD', ...headers },
  };
}

/** A presigned GET of `url`, made as S3's presigners make one: over an unsigned payload. */
export async function presignedGet(
  keys: StorageKeys,
  url: URL,
  options: { expiresIn: number; signingDate: Date },
): Promise<string> {
  // The payload header only carries the unsigned payload into the signer: the address says
  // nothing of it.
  const payloadHeader = new Set(['x-amz-content-sha256']);
  const presigned = await storeSigner(keys).presign(signableRequest('GET', url), {
    ...options,
    unhoistableHeaders: payloadHeader,
    unsignableHeaders: payloadHeader,
  });
  const query = new URLSearchParams(presigned.query as Record<string, string>);
  return `${url.origin}${url.pathname}?${query.toString()}`;
}
