// Signs object-store addresses with the official AWS signer, so the transfer tasks can send the
// file's bytes straight from disk: a presigned address carries its signature in its query and
// leaves the body unsigned.
import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';

export type StoreKeys = { accessKeyId: string; secretAccessKey: string };

export type StoreLocation = {
  /** The store's address, such as "https://s3.us-east-1.amazonaws.com"; path-style buckets. */
  endpoint: string;
  region: string;
  bucket: string;
};

export type ObjectSigner = {
  /** An address that allows one `method` on the object `key` for the next hour. */
  presign(method: 'GET' | 'PUT', key: string): Promise<string>;
};

const VALID_SECONDS = 3600;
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
  return {
    async presign(method, key) {
      const path = [basePath, location.bucket, ...key.split('/')]
        .map((segment, index) => (index === 0 ? segment : escapeSegment(segment)))
        .join('/');
      const signed = await signer.presign(
        {
          method,
          protocol: endpoint.protocol,
          hostname: endpoint.hostname,
          port: endpoint.port ? Number(endpoint.port) : undefined,
          path,
          // As S3's own presigner does: the body stays unsigned, and this header only tells the
          // signer so, without being signed or sent.
          headers: { host: endpoint.host, [PAYLOAD_HASH]: 'UNSIGNED-PAYLOAD' },
          query: {},
        },
        {
          expiresIn: VALID_SECONDS,
          unhoistableHeaders: new Set([PAYLOAD_HASH]),
          unsignableHeaders: new Set([PAYLOAD_HASH]),
        },
      );
      const query = Object.entries(signed.query ?? {})
        .map(([name, value]) => `${escapeSegment(name)}=${escapeSegment(String(value))}`)
        .join('&');
      return `${endpoint.protocol}//${endpoint.host}${path}?${query}`;
    },
  };
}
