// The bucket's one CORS rule: the web build uploads and fetches straight from the page, on any
// loopback port. Any header may be sent; the ETag, length and request id may be read.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { LOOPBACK_ORIGIN } from '../edge/cors';

const ALLOWED_METHODS = ['GET', 'PUT', 'HEAD', 'DELETE'];
const EXPOSED_HEADERS = 'ETag, Content-Length, x-amz-request-id';
const MAX_AGE_SECONDS = '600';

const allowedOrigin = (req: IncomingMessage): string | null => {
  const origin = req.headers.origin;
  return origin && LOOPBACK_ORIGIN.test(origin) ? origin : null;
};

/** Lets a loopback page read the answer to come (a refusal too). */
export function allowPageOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = allowedOrigin(req);
  if (!origin) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Expose-Headers', EXPOSED_HEADERS);
  res.setHeader('Vary', 'Origin');
}

/** Answers a CORS preflight as S3 does: allowed by the rule, or 403. */
export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  const origin = allowedOrigin(req);
  const method = req.headers['access-control-request-method'];
  if (!origin || !method || !ALLOWED_METHODS.includes(method)) {
    const body = `<?xml version="1.0" encoding="UTF-8"?>
<Error><Code>AccessForbidden</Code><Message>CORSResponse: This CORS request is not allowed.</Message></Error>`;
    res.writeHead(403, { 'Content-Type': 'application/xml', 'Content-Length': body.length });
    return void res.end(body);
  }
  const headers: Record<string, string> = {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': ALLOWED_METHODS.join(', '),
    'Access-Control-Expose-Headers': EXPOSED_HEADERS,
    'Access-Control-Max-Age': MAX_AGE_SECONDS,
    Vary: 'Origin, Access-Control-Request-Headers, Access-Control-Request-Method',
    'Content-Length': '0',
  };
  const requested = req.headers['access-control-request-headers'];
  if (requested) headers['Access-Control-Allow-Headers'] = requested;
  res.writeHead(200, headers).end();
}
