// Requests to the object store signed by hand, for the tests that send what no S3 client would:
// a path or query as written, a declared payload hash of their own, a tampered header.
import { request as httpRequest } from 'node:http';

import { presignedGet, signableRequest, storeSigner } from '../devservice/objects/storeSigner';

export type StoreKeys = { accessKeyId: string; secretAccessKey: string };

export type StoreReply = { status: number; body: string };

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
  const signed = await storeSigner(keys).sign(signableRequest(method, url, options.headers), {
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
export const presign = (
  endpoint: string,
  keys: StoreKeys,
  path: string,
  expiresIn: number,
  signedAt = Date.now(),
) => presignedGet(keys, new URL(path, endpoint), { expiresIn, signingDate: new Date(signedAt) });

/** The S3 error code in a reply's XML, or 'ok' for a success. */
export const codeOf = (reply: StoreReply): string =>
  reply.status < 300
    ? 'ok'
    : (/<Code>([^<]*)<\/Code>/.exec(reply.body)?.[1] ?? `HTTP ${reply.status}`);
