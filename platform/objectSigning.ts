// Signs object-store requests with the official AWS signer. The signature covers the request's
// line and headers but not its body (S3's UNSIGNED-PAYLOAD), so the transfer tasks can send the
// file's bytes straight from disk without hashing them in JavaScript first.
import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';

import type { SignedRequest } from './objectTransfer.types';

export type StoreKeys = { accessKeyId: string; secretAccessKey: string };

export type StoreLocation = {
  /** The store's address, such as "https://s3.us-east-1.amazonaws.com"; path-style buckets. */
  endpoint: string;
  region: string;
  bucket: string;
};

export type ObjectSigner = {
  /** One signed `method` on the object `key`, valid for S3's clock allowance (15 minutes). */
  sign(method: 'GET' | 'PUT', key: string): Promise<SignedRequest>;
  /**
   * An address that reads the object `key` for `seconds`, its signature in its query: for a
   * picture element, which sends no headers of ours.
   */
  readLink(key: string, seconds: number): Promise<string>;
};

const PAYLOAD_HASH = 'x-amz-content-sha256';

const escapeSegment = (segment: string) =>
  encodeURIComponent(segment).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

export function createObjectSigner(keys: StoreKeys, location: StoreLocation): ObjectSigner {
  const endpoint = new URL(location.endpoint);
  const signer = new SignatureV4({
    credentials: { accessKeyId: keys.accessKeyId, secretAccessKey: keys.secretAccessKey },
    region: location.region,
    service: 's3',
    sha256: Sha256,
    // The path below is escaped once, as S3 expects.
    uriEscapePath: false,
  });
  const basePath = endpoint.pathname.replace(/\/+$/, '');
  const requestOf = (method: 'GET' | 'PUT', key: string) => ({
    method,
    protocol: endpoint.protocol,
    hostname: endpoint.hostname,
    port: endpoint.port ? Number(endpoint.port) : undefined,
    path: [basePath, location.bucket, ...key.split('/').map(escapeSegment)].join('/'),
    headers: { host: endpoint.host, [PAYLOAD_HASH]: 'UNSIGNED-PAYLOAD' },
    query: {},
  });
  return {
    async sign(method, key) {
      const request = requestOf(method, key);
      const { path } = request;
      const signed = await signer.sign(request);
      // The transport sets the host itself; browsers refuse to be given one.
      const { host: _host, ...headers } = signed.headers;
      return { url: `${endpoint.protocol}//${endpoint.host}${path}`, headers };
    },
    async readLink(key, seconds) {
      const request = requestOf('GET', key);
      // As S3's own presigner does: the body stays unsigned, and the header only tells the
      // signer so, without being signed or sent.
      const signed = await signer.presign(request, {
        expiresIn: seconds,
        unhoistableHeaders: new Set([PAYLOAD_HASH]),
        unsignableHeaders: new Set([PAYLOAD_HASH]),
      });
      const query = Object.entries(signed.query ?? {})
        .map(([name, value]) => `${escapeSegment(name)}=${escapeSegment(String(value))}`)
        .join('&');
      return `${endpoint.protocol}//${endpoint.host}${request.path}?${query}`;
    },
  };
}
