// The listing of one user's folder, as S3's ListObjects (V1, `marker`) and ListObjectsV2
// (`list-type=2`, continuation tokens and `start-after`) answer it. The guard has checked that
// the prefix lies inside the caller's own folder.
import type { ObjectFolder } from './objectFolder';
import { escapeXml, S3Refusal } from './s3Errors';

const MAX_KEYS = 1000;

type Entry = { key: string; prefix: boolean };

/**
 * Builds one page of the listing: reads the parameters, turns the position given into a key, keeps
 * the names after it, groups them, cuts the page and writes the XML. Names are expected in
 * ascending order, since both the grouping and the next page's position rest on it.
 */
export async function listingOf(
  folder: ObjectFolder,
  bucket: string,
  query: URLSearchParams,
): Promise<string> {
  const v2 = query.get('list-type') === '2';
  const prefix = query.get('prefix') ?? '';
  const delimiter = query.get('delimiter') ?? '';
  const maxKeys = readMaxKeys(query.get('max-keys'));
  const encoding = query.get('encoding-type');
  if (encoding !== null && encoding !== 'url') {
    throw new S3Refusal('InvalidArgument', 'Invalid Encoding Method specified in Request');
  }
  const token = query.get('continuation-token');
  // In V2 a continuation token wins over `start-after`, which still stands in the later pages'
  // requests. Whichever is used ends as a plain key, as V1's `marker` already is.
  const after = v2
    ? ((token !== null ? readToken(token) : query.get('start-after')) ?? '')
    : (query.get('marker') ?? '');

  // 'attachments/a1/ph' gives the user 'a1' and the name prefix 'ph'; 'attachments/a1/' gives '',
  // which matches each name.
  const [, userId, namePrefix] = prefix.split('/');
  const keys = (await folder.names(userId))
    .filter((name) => name.startsWith(namePrefix ?? ''))
    .map((name) => `attachments/${userId}/${name}`)
    // A token naming a common prefix goes past every key under it.
    .filter(
      (key) => key > after && !(delimiter && after.endsWith(delimiter) && key.startsWith(after)),
    );
  // Grouping comes before the cut, so a common prefix counts as one entry towards `maxKeys`,
  // however many keys it covers.
  const entries = groupByDelimiter(keys, prefix, delimiter);
  const shown = entries.slice(0, maxKeys);
  const truncated = entries.length > shown.length;
  const last = shown.at(-1)?.key;

  const contents: string[] = [];
  for (const { key } of shown.filter((entry) => !entry.prefix)) {
    const head = await folder.headOf(key);
    // A key without a head is left out. `last` was taken from `shown` beforehand, so the next page
    // still starts past it.
    if (!head) continue;
    contents.push(
      `<Contents><Key>${escapeXml(key)}</Key><LastModified>${head.lastModified}</LastModified><ETag>&quot;${head.md5}&quot;</ETag><Size>${head.size}</Size><StorageClass>STANDARD</StorageClass></Contents>`,
    );
  }
  const prefixes = shown
    .filter((entry) => entry.prefix)
    .map((entry) => `<CommonPrefixes><Prefix>${escapeXml(entry.key)}</Prefix></CommonPrefixes>`);
  // An absent parameter gives no element, while '', 0 and false are still written.
  const element = (name: string, value: string | number | boolean | null | undefined) =>
    value === null || value === undefined ? '' : `<${name}>${escapeXml(String(value))}</${name}>`;
  const paging = v2
    ? [
        element('KeyCount', shown.length),
        element('ContinuationToken', token),
        element('StartAfter', query.get('start-after')),
        truncated && last ? element('NextContinuationToken', makeToken(last)) : '',
      ]
    : [element('Marker', after), truncated ? element('NextMarker', last) : ''];
  return `<?xml version="1.0" encoding="UTF-8"?>
<ListBucketResult xmlns="http://s3.amazonaws.com/doc/2006-03-01/">${[
    element('Name', bucket),
    element('Prefix', prefix),
    ...paging,
    element('MaxKeys', maxKeys),
    delimiter ? element('Delimiter', delimiter) : '',
    element('EncodingType', encoding),
    element('IsTruncated', truncated),
    ...contents,
    ...prefixes,
  ].join('')}</ListBucketResult>`;
}

/** Keys in order, each run of keys sharing a part up to `delimiter` taken as one prefix. */
function groupByDelimiter(keys: string[], prefix: string, delimiter: string): Entry[] {
  const entries: Entry[] = [];
  for (const key of keys) {
    // The search starts after the prefix, so a delimiter inside the prefix never cuts. With prefix
    // 'attachments/a1/' and delimiter '-', the names 'x-1', 'x-2' and 'y' give the common prefix
    // 'attachments/a1/x-' and the key 'attachments/a1/y'.
    const cut = delimiter ? key.indexOf(delimiter, prefix.length) : -1;
    if (cut < 0) {
      entries.push({ key, prefix: false });
      continue;
    }
    const common = key.slice(0, cut + delimiter.length);
    // Looking at the last entry alone is enough because sorted keys put a group's members side by
    // side.
    if (entries.at(-1)?.key !== common) entries.push({ key: common, prefix: true });
  }
  return entries;
}

function readMaxKeys(text: string | null): number {
  if (text === null) return MAX_KEYS;
  // Digits alone pass, so '', '-1' and '1.5' are refused, while '5000' is lowered to 1000 below.
  if (!/^\d+$/.test(text))
    throw new S3Refusal(
      'InvalidArgument',
      'Provided max-keys not an integer or within integer range',
    );
  return Math.min(Number(text), MAX_KEYS);
}

const makeToken = (key: string): string => Buffer.from(key).toString('base64url');

function readToken(token: string): string {
  const key = Buffer.from(token, 'base64url').toString();
  // Node's base64url decoding skips bad characters instead of throwing, so the key is encoded
  // again and must give back the same token.
  if (makeToken(key) !== token) {
    throw new S3Refusal('InvalidArgument', 'The continuation token provided is incorrect');
  }
  return key;
}
