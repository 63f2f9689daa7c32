// Checks an S3 request's AWS Signature Version 4 by signing it again with the official signer,
// either from its Authorization header or from a presigned address's query.
import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { S3Refusal } from './s3Errors';

// The signer's own request type (its package of types is not a dependency of this project).
type HttpRequest = Parameters<SignatureV4['presign']>[0];
type QueryParameterBag = NonNullable<HttpRequest['query']>;

const ALGORITHM = 'AWS4-HMAC-SHA256';
const PAYLOAD_HASH_HEADER = 'x-amz-content-sha256';
const UNSIGNED_PAYLOAD = 'UNSIGNED-PAYLOAD';
// S3 allows this much difference between the client's clock and its own.
const MAX_CLOCK_SKEW_MS = 15 * 60 * 1000;
const MAX_PRESIGNED_SECONDS = 7 * 24 * 3600;

/** What a signed request says about itself, read before its signature is checked. */
export type SignedRequest = {
  accessKeyId: string;
  region: string;
  date: Date;
  signedHeaders: string[];
  signature: string;
  /** Seconds a presigned address stays valid; absent for a header-signed request. */
  expiresIn?: number;
};

/** Query parameters that a presigned address adds; the store beneath never sees them. */
export const PRESIGN_PARAMS = [
  'X-Amz-Algorithm',
  'X-Amz-Credential',
  'X-Amz-Date',
  'X-Amz-Expires',
  'X-Amz-SignedHeaders',
  'X-Amz-Signature',
  'X-Amz-Security-Token',
  // The SDK's presigner names the unsigned payload in the address too.
  'X-Amz-Content-Sha256',
];

/**
 * Refuses (throws `S3Refusal`) unless the request carries a valid, current signature made with
 * `secretAccessKey`. The payload hash is taken as the client declares it, as S3 does for the
 * signature; UNSIGNED-PAYLOAD is accepted.
 */
export async function verifySignature(
  req: IncomingMessage,
  query: URLSearchParams,
  signed: SignedRequest,
  secretAccessKey: string,
  now: Date,
): Promise<void> {
  checkTime(signed, now);
  const signer = new SignatureV4({
    credentials: { accessKeyId: signed.accessKeyId, secretAccessKey },
    region: signed.region,
    service: 's3',
    sha256: Sha256,
    // S3 signs the path exactly as sent.
    uriEscapePath: false,
    applyChecksum: false,
  });
  const request = requestAsSigned(req, query, signed.signedHeaders);
  const expected =
    signed.expiresIn === undefined
      ? signatureOfHeader(
          (await signer.sign(request, { signingDate: signed.date })).headers.authorization,
        )
      : await presignedSignature(signer, request, signed);
  if (!sameText(expected, signed.signature)) throw new S3Refusal('SignatureDoesNotMatch');
}

async function presignedSignature(
  signer: SignatureV4,
  request: HttpRequest,
  signed: SignedRequest,
): Promise<string> {
  // A presigned address always signs an unsigned payload; the header only carries that into the
  // signer, neither hoisted into the query nor signed itself.
  const withPayload = { ...request, headers: { ...request.headers } };
  withPayload.headers[PAYLOAD_HASH_HEADER] = UNSIGNED_PAYLOAD;
  const keptAsHeaders = new Set([...signed.signedHeaders, PAYLOAD_HASH_HEADER]);
  const presigned = await signer.presign(withPayload, {
    signingDate: signed.date,
    expiresIn: signed.expiresIn,
    unhoistableHeaders: keptAsHeaders,
    unsignableHeaders: new Set([PAYLOAD_HASH_HEADER]),
  });
  const signature = presigned.query?.['X-Amz-Signature'];
  return typeof signature === 'string' ? signature : '';
}

/** How the request says it is signed (refused when that is malformed), or null when it is not. */
export function readSignedRequest(
  req: IncomingMessage,
  query: URLSearchParams,
): SignedRequest | null {
  const header = req.headers.authorization;
  const presigned = query.has('X-Amz-Signature') || query.has('X-Amz-Algorithm');
  if (header === undefined && !presigned) return null;
  if (header !== undefined && presigned) {
    throw new S3Refusal('InvalidArgument', 'Only one auth mechanism allowed');
  }
  if (header !== undefined) return readAuthorizationHeader(header, req);
  return readPresignedQuery(query);
}

function readAuthorizationHeader(header: string, req: IncomingMessage): SignedRequest {
  const match = header.match(
    /^AWS4-HMAC-SHA256 Credential=([^,\s]+),\s*SignedHeaders=([^,\s]+),\s*Signature=([0-9a-f]{64})$/,
  );
  const date = readAmzDate(req.headers['x-amz-date']);
  if (!match || !date) throw new S3Refusal('AuthorizationHeaderMalformed');
  const [, credential, signedHeaders, signature] = match;
  return {
    ...readCredential(credential),
    date,
    signedHeaders: readHeaderList(signedHeaders),
    signature,
  };
}

function readPresignedQuery(query: URLSearchParams): SignedRequest {
  const expiresIn = Number(query.get('X-Amz-Expires'));
  const date = readAmzDate(query.get('X-Amz-Date') ?? undefined);
  const signature = query.get('X-Amz-Signature') ?? '';
  if (
    query.get('X-Amz-Algorithm') !== ALGORITHM ||
    !date ||
    !Number.isInteger(expiresIn) ||
    expiresIn < 1 ||
    expiresIn > MAX_PRESIGNED_SECONDS ||
    !/^[0-9a-f]{64}$/.test(signature) ||
    // A presigned address stands for an unsigned payload: no body hash to check is taken.
    (query.has('X-Amz-Content-Sha256') && query.get('X-Amz-Content-Sha256') !== UNSIGNED_PAYLOAD)
  ) {
    throw new S3Refusal('AuthorizationQueryParametersError');
  }
  return {
    ...readCredential(query.get('X-Amz-Credential') ?? ''),
    date,
    signedHeaders: readHeaderList(query.get('X-Amz-SignedHeaders') ?? ''),
    signature,
    expiresIn,
  };
}

/** `<key id>/<yyyymmdd>/<region>/s3/aws4_request` */
function readCredential(credential: string): { accessKeyId: string; region: string } {
  const [accessKeyId, day, region, service, terminator, ...rest] = credential.split('/');
  const wellFormed =
    accessKeyId &&
    /^\d{8}$/.test(day ?? '') &&
    region &&
    service === 's3' &&
    terminator === 'aws4_request' &&
    !rest.length;
  if (!wellFormed) throw new S3Refusal('AuthorizationHeaderMalformed');
  return { accessKeyId, region };
}

function readHeaderList(list: string): string[] {
  const names = list.split(';');
  // S3 insists on the host being signed, so a signature cannot be moved to another store.
  if (!names.includes('host')) throw new S3Refusal('AuthorizationHeaderMalformed');
  return names;
}

/** `yyyymmddThhmmssZ` as a date, or null. */
function readAmzDate(text: string | string[] | undefined): Date | null {
  const match =
    typeof text === 'string' && text.match(/^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/);
  if (!match) return null;
  const [, year, month, day, hour, minute, second] = match.map(Number);
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second));
}

function checkTime(signed: SignedRequest, now: Date): void {
  const age = now.getTime() - signed.date.getTime();
  if (signed.expiresIn === undefined) {
    if (Math.abs(age) > MAX_CLOCK_SKEW_MS) throw new S3Refusal('RequestTimeTooSkewed');
  } else if (age > signed.expiresIn * 1000 || age < -MAX_CLOCK_SKEW_MS) {
    throw new S3Refusal('AccessDenied', 'Request has expired');
  }
}

/** The request as the client signed it: its path and query as sent, only the signed headers. */
function requestAsSigned(
  req: IncomingMessage,
  query: URLSearchParams,
  signedHeaders: string[],
): HttpRequest {
  const url = req.url ?? '/';
  const headers: Record<string, string> = {};
  for (const name of signedHeaders) {
    const value = req.headers[name];
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(',') : value;
  }
  const bag: QueryParameterBag = {};
  query.forEach((value, key) => {
    if (key === 'X-Amz-Signature') return;
    const present = bag[key];
    bag[key] = present === undefined || present === null ? value : [present, value].flat();
  });
  return {
    method: req.method ?? 'GET',
    protocol: 'http:',
    hostname: String(req.headers.host ?? ''),
    path: url.split('?')[0],
    query: bag,
    headers,
  };
}

function signatureOfHeader(authorization: string | undefined): string {
  return authorization?.match(/Signature=([0-9a-f]+)/)?.[1] ?? '';
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}
