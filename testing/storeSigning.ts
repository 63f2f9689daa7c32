// Requests to the object store signed by hand, for the tests that send what no S3 client would:
// a path or query as written, a declared payload hash of their own, a tampered header.
import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';
import { request as httpRequest } from 'node:http';

export type StoreKeys = { accessKeyId: string; secretAccessKey: string };

export type StoreReply = { status: number; body: string };

const signerFor = (keys: StoreKeys) =>
  new SignatureV4({
    credentials: keys,
    region: 'us-east-1',
    service: 's3',
    sha256: Sha256,
    uriEscapePath: false,
  });

/** The request to `url` as the signer takes it: path and query as written, unsigned payload. */
function requestFor(method: string, url: URL, headers: Record<string, string>) {
  const query: Record<string, string> = {};
  url.searchParams.forEach((value, name) => (query[name] = value));
  return {
    method,
    protocol: 'http:',
    hostname: url.hostname,
    port: Number(url.port),
    path: url.pathname,
    query,
    headers: { host: url.host, 'x-amz-content-sha256': 'UNSIGNED-PAYLOAD', ...headers },
  };
}

export type SignedSendOptions = {
  body?: string | Buffer;
  /** Signed along, e.g. a payload hash or a copy source. */
  headers?: Record<string, string>;
  /** Changes the headers after signing. */
  tamper?: (headers: Record<string, string>) => void;
  signedAt?: number;
};

/** Signs `method` on `pathAndQuery` under `endpoint` with `keys`, then sends it as it stands. */
export async function signedSend(
  endpoint: string,
  keys: StoreKeys,
  method: string,
  pathAndQuery: string,
  options: SignedSendOptions = {},
): Promise<StoreReply> {
  const url = new URL(pathAndQuery, endpoint);
  const signed = await signerFor(keys).sign(requestFor(method, url, options.headers ?? {}), {
    signingDate: new Date(options.signedAt ?? Date.now()),
  });
  const headers = { ...signed.headers } as Record<string, string>;
  options.tamper?.(headers);
  return send(method, url, headers, options.body);
}

/** Sends a request exactly as given (no header added but the transport's own). */
export function send(
  method: string,
  url: URL,
  headers: Record<string, string>,
  body?: string | Buffer,
): Promise<StoreReply> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A presigned GET of `path`, signed as S3 presigners do: over an unsigned payload. */
export async function presign(
  endpoint: string,
  keys: StoreKeys,
  path: string,
  expiresIn: number,
  signedAt = Date.now(),
): Promise<string> {
  const url = new URL(path, endpoint);
  // As S3's presigners do: the payload is unsigned, and the address says nothing of it.
  const payloadHeader = new Set(['x-amz-content-sha256']);
  const presigned = await signerFor(keys).presign(requestFor('GET', url, {}), {
    expiresIn,
    signingDate: new Date(signedAt),
    unhoistableHeaders: payloadHeader,
    unsignableHeaders: payloadHeader,
  });
  const query = new URLSearchParams(presigned.query as Record<string, string>);
  return `${url.origin}${url.pathname}?${query.toString()}`;
}

/** The S3 error code in a reply's XML, or 'ok' for a success. */
export const codeOf = (reply: StoreReply): string =>
  reply.status < 300
    ? 'ok'
    : (/<Code>([^<]*)<\/Code>/.exec(reply.body)?.[1] ?? `HTTP ${reply.status}`);
