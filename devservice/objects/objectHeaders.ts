import type { IncomingHttpHeaders } from 'node:http';

// The headers of an upload that S3 keeps with the object and answers with it.
const KEPT = [
  'content-type',
  'content-disposition',
  'content-encoding',
  'content-language',
  'cache-control',
  'expires',
];
const USER_METADATA = /^x-amz-meta-[a-z0-9-]+$/;
const DEFAULT_TYPE = 'application/octet-stream';

/** The headers kept with an object, from an upload's request (or stored metadata). */
export function keptHeaders(
  headers: IncomingHttpHeaders | Record<string, string>,
): Record<string, string> {
  const kept: Record<string, string> = { 'content-type': DEFAULT_TYPE };
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    if (typeof value !== 'string' || !(KEPT.includes(lower) || USER_METADATA.test(lower))) continue;
    kept[lower] = value;
  }
  return kept;
}
