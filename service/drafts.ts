// What a user typed and has not saved yet, kept on the device by form name until it is saved,
// discarded or the user signs out. All drafts live in one sealed file of their own (a snapshot
// found unreadable must not take them with it), read once per run; changes are written in order.
import { log } from '../platform/log';
import { isKeptForLater, sealedFile } from './sealedFile';

export const DRAFTS_FILE = 'remembra-drafts.sealed';
export const DRAFTS_KEY = '@Remembra:draftsKey';

type DraftBook = Record<string, unknown>;

const file = sealedFile(DRAFTS_FILE, DRAFTS_KEY);

let book: Promise<DraftBook | null> | null = null;
let last: Promise<unknown> = Promise.resolve();
// Bumped by every wipe: a form of the user who left can no longer write.
let generation = 0;

function parsed(text: string | null): DraftBook {
  if (text === null) return {};
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('drafts are not a record');
  }
  return value as DraftBook;
}

/** The drafts of this run; null while the file cannot be read now (asked again next time). */
function loadBook(): Promise<DraftBook | null> {
  book ??= file.read().then(parsed, (error: unknown) => {
    if (isKeptForLater(error)) {
      book = null;
      return null;
    }
    throw error;
  });
  return book.catch(async (error: unknown) => {
    log.warn('drafts unreadable, starting without:', error);
    book = Promise.resolve({});
    await file.remove().catch(() => undefined);
    return {};
  });
}

/** One at a time, in order: a removal is never overtaken by a write that began before it. */
function queue<T>(work: () => Promise<T>): Promise<T> {
  const next = last.then(work, work);
  last = next.catch(() => undefined);
  return next;
}

/** Who may write: a form takes it when it opens and loses it at the next logout. */
export const draftWriter = (): number => generation;

export async function readDraft(name: string): Promise<unknown> {
  // A form is open: its draft may have to be written while the page goes, with no time to fetch.
  file.prepare().catch((error: unknown) => log.warn('draft cipher not loaded yet:', error));
  const drafts = await loadBook();
  return drafts?.[name] ?? null;
}

/** Keeps `value` under `name` (null removes it). Rejects when it could not be stored. */
export function writeDraft(name: string, value: unknown, writer: number): Promise<void> {
  return queue(async () => {
    if (writer !== generation) return;
    const drafts = await loadBook();
    if (!drafts) throw new Error('drafts cannot be read now');
    if (value === null) delete drafts[name];
    else drafts[name] = value;
    // No drafts left: no file and no key either.
    if (Object.keys(drafts).length === 0) await file.remove();
    else await file.write(JSON.stringify(drafts));
  });
}

/** At logout: every draft goes, with the file and its key. */
export function clearDrafts(): Promise<void> {
  generation += 1;
  book = Promise.resolve({});
  return queue(() => file.remove());
}
