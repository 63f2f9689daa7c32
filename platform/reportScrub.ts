// What leaves the phone in an error report: no person, no token, no key. Every text of a report
// is read, whatever field the reporter put it in, and the fields that name the user, the request
// or the device are dropped whole.

/** Tokens, keys, signatures, addresses and numbers, each with what stands in its place. */
const SECRETS: readonly [RegExp, string][] = [
  [/\beyJ[\w-]*\.[\w-]*\.[\w-]*/g, '[token]'],
  [/\b(bearer)\s+\S+/gi, '$1 [token]'],
  [/\b(?:AKIA|ASIA)[A-Z0-9]{16}\b/g, '[access key]'],
  [/\b(X-Amz-(?:Credential|Signature|Security-Token)=)[^&\s"]+/gi, '$1[redacted]'],
  [/(?<![\w/+])[A-Za-z0-9/+]{40}(?![\w/+])/g, '[secret]'],
  [/[\w.+-]+@[\w-]+(?:\.[\w-]+)*\.[A-Za-z]{2,}\b/g, '[email]'],
  [/\+?\d[\d ().-]{6,}\d/g, '[number]'],
];

export const scrubText = (text: string) =>
  SECRETS.reduce(
    (scrubbed, [pattern, replacement]) => scrubbed.replace(pattern, replacement),
    text,
  );

/** Fields that identify the user, the request sent or the device by its owner's name. */
const DROPPED = new Set(['user', 'request', 'server_name', 'cookies', 'headers']);

/** A copy of a report, or of one of its parts, with no personal data in it. */
export function scrubReport<T>(report: T): T {
  return scrub(report, '') as T;
}

function scrub(value: unknown, key: string): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (Array.isArray(value)) return value.map((item) => scrub(item, key));
  if (value === null || typeof value !== 'object') return value;
  const entries = Object.entries(value)
    .filter(([name]) => !DROPPED.has(name) && !(key === 'device' && name === 'name'))
    .map(([name, inner]) => [name, scrub(inner, name)]);
  return Object.fromEntries(entries);
}
