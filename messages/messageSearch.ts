// Finding and ordering the cached list on the device: no request, as fast as the user types.
import type { CachedMessageRow } from '../service/records';

export type MessageOrder = 'written' | 'changed' | 'recipient';

/** Lower case without accents, so that "jose" finds "José" and "ÑANDÚ" finds "ñandu". */
export const foldForSearch = (text: string): string =>
  text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

// Folded once per row object: the cache hands the same object back until the row changes.
const foldedRows = new WeakMap<CachedMessageRow, string>();

function searchableText(row: CachedMessageRow): string {
  let folded = foldedRows.get(row);
  if (folded === undefined) {
    folded = foldForSearch([row.name, row.email, row.subject, row.message].join('\n'));
    foldedRows.set(row, folded);
  }
  return folded;
}

/** The rows holding every word of `query` in their recipient, e-mail, subject or text. */
export function findMessages<Row extends CachedMessageRow>(
  rows: readonly Row[],
  query: string,
): readonly Row[] {
  const words = foldForSearch(query).split(/\s+/).filter(Boolean);
  if (words.length === 0) return rows;
  return rows.filter((row) => {
    const text = searchableText(row);
    return words.every((word) => text.includes(word));
  });
}

const recipientOf = (row: CachedMessageRow) => row.name || row.email || '';

/**
 * The rows in the chosen order: as written (the service's order), the last changed first (rows
 * without a date last), or by recipient as the user's language sorts names.
 */
export function orderMessages<Row extends CachedMessageRow>(
  rows: readonly Row[],
  order: MessageOrder,
  language: string,
): readonly Row[] {
  if (order === 'written') return rows;
  if (order === 'changed') {
    const time = (row: Row) => (row.updatedAt ? Date.parse(row.updatedAt) : 0);
    return [...rows].sort((a, b) => time(b) - time(a));
  }
  const collator = new Intl.Collator(language, { sensitivity: 'base', numeric: true });
  return [...rows].sort((a, b) => collator.compare(recipientOf(a), recipientOf(b)));
}
