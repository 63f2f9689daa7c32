import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

// The texts and statuses S3 itself answers, so that S3 clients report them as they would there.
const S3_ERRORS = {
  AccessDenied: [403, 'Access Denied'],
  InvalidAccessKeyId: [403, 'The AWS Access Key Id you provided does not exist in our records.'],
  SignatureDoesNotMatch: [
    403,
    'The request signature we calculated does not match the signature you provided. Check your key and signing method.',
  ],
  RequestTimeTooSkewed: [
    403,
    'The difference between the request time and the current time is too large.',
  ],
  AuthorizationHeaderMalformed: [400, 'The authorization header is malformed.'],
  AuthorizationQueryParametersError: [400, 'The presigned address is malformed.'],
  InvalidArgument: [400, 'Invalid argument.'],
  InvalidRequest: [400, 'Invalid request.'],
  EntityTooLarge: [400, 'Your proposed upload exceeds the maximum allowed object size.'],
  MissingContentLength: [411, 'You must provide the Content-Length HTTP header.'],
  NoSuchKey: [404, 'The specified key does not exist.'],
  InvalidRange: [416, 'The requested range is not satisfiable'],
  PreconditionFailed: [412, 'At least one of the pre-conditions you specified did not hold'],
  XAmzContentSHA256Mismatch: [
    400,
    "The provided 'x-amz-content-sha256' header does not match what was computed.",
  ],
  BadDigest: [400, 'The Content-MD5 you specified did not match what we received.'],
  IncompleteBody: [
    400,
    'You did not provide the number of bytes specified by the Content-Length HTTP header.',
  ],
  InternalError: [500, 'We encountered an internal error. Please try again.'],
} as const satisfies Record<string, readonly [number, string]>;

export type S3ErrorCode = keyof typeof S3_ERRORS;

/** A refusal of the object store, answered as S3's XML error document. */
export class S3Refusal extends Error {
  constructor(
    readonly code: S3ErrorCode,
    message: string = S3_ERRORS[code][1],
  ) {
    super(message);
  }

  get status(): number {
    return S3_ERRORS[this.code][0];
  }
}

export const escapeXml = (text: string): string =>
  text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

export function sendS3Refusal(
  res: ServerResponse,
  refusal: S3Refusal,
  method: string,
  headers: Record<string, string> = {},
): void {
  const body = `<?xml version="1.0" encoding="UTF-8"?>
<Error><Code>${refusal.code}</Code><Message>${escapeXml(refusal.message)}</Message><RequestId>${randomBytes(8).toString('hex').toUpperCase()}</RequestId></Error>`;
  res.writeHead(refusal.status, {
    ...headers,
    'Content-Type': 'application/xml',
    'Content-Length': method === 'HEAD' ? 0 : Buffer.byteLength(body),
    // The client may still be sending a body that nobody will read.
    Connection: 'close',
  });
  res.end(method === 'HEAD' ? undefined : body);
}
