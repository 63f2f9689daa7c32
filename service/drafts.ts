// What a user typed and has not saved yet, kept on the device by form name until it is saved,
// discarded or the user signs out. A draft belongs to the account that typed it: each is a sealed
// record of its own, named by that account and the form, under that account's key. So two tabs
// each write only their own drafts, and no account ever reads another's. Writes of one run go
// in order.
import { draftKeys } from '../platform/draftKeys';
import { appFiles } from '../platform/files';
import { log } from '../platform/log';
import { isKeystoreLocked } from '../platform/secureStore.types';
import { dropLegacyDrafts, LEGACY_DRAFTS_FILE, LEGACY_DRAFTS_KEY } from './legacyDrafts';
import { isKeptForLater, sealedFile } from './sealedFile';
import { readSessionValue, SESSION_KEYS } from './session';
import { loadSnapshotCipher } from './snapshotCipherLoader';

const PREFIX = 'remembra-draft.';
// Ids and form names reach file names: anything but plain letters is written out.
const plain = (text: string) =>
  text.replace(/[^A-Za-z0-9_-]/g, (character) => `~${character.charCodeAt(0).toString(16)}~`);

export const draftFileOf = (userId: string, name: string): string =>
  `${PREFIX}${plain(userId)}.${plain(name)}`;
export const draftsKeyOf = (userId: string): string => `@Remembra:draftsKey.${plain(userId)}`;

type Cipher = Awaited<ReturnType<typeof loadSnapshotCipher>>;

// Kept once loaded: a write that starts as the page goes must reach the file store in the same
// turn, with nothing left to fetch first.
let loadedCipher: Cipher | null = null;
const cipher = async (): Promise<Cipher> => (loadedCipher ??= await loadSnapshotCipher());

// Each account's key as read or made in this run; a key is made once, then only read.
const keys = new Map<string, Promise<Uint8Array | null>>();

async function keyOf(userId: string, tools: Cipher, create: boolean): Promise<Uint8Array | null> {
  const known = await keys.get(userId)?.catch(() => null);
  if (known) return known;
  const name = draftsKeyOf(userId);
  const found = draftKeys.getItem(name).then(async (text) => {
    if (text) return tools.keyFromText(text);
    if (!create) return null;
    await draftKeys.setItem(name, tools.keyToText(tools.newSnapshotKey()));
    // Read back: a tab that made one at the same moment may have written last.
    const stored = await draftKeys.getItem(name);
    if (!stored) throw new Error('the drafts key was not kept');
    return tools.keyFromText(stored);
  });
  keys.set(userId, found);
  // Neither a failure nor the want of a key is kept: the next use asks again.
  found.then(
    (key) => key ?? keys.delete(userId),
    () => keys.delete(userId),
  );
  return found;
}

let last: Promise<unknown> = Promise.resolve();
// Bumped by every wipe: a form of the user who left can no longer write.
let generation = 0;

/** One at a time, in order: a removal is never overtaken by a write that began before it. */
function queue<T>(work: () => Promise<T>): Promise<T> {
  const next = last.then(work, work);
  last = next.catch(() => undefined);
  return next;
}

const sessionUser = () => readSessionValue(SESSION_KEYS.userId);

let legacyMoved: Promise<void> | null = null;

/**
 * Drafts kept in the one file of every account go, once, to the user of the session stored with
 * them (a sign-in drops them first: see storeSession).
 */
function moveLegacyDrafts(): Promise<void> {
  legacyMoved ??= (async () => {
    const legacy = sealedFile(LEGACY_DRAFTS_FILE, LEGACY_DRAFTS_KEY);
    const text = await legacy.read();
    if (text === null) return;
    const userId = await sessionUser();
    const drafts: unknown = JSON.parse(text);
    if (userId && typeof drafts === 'object' && drafts !== null && !Array.isArray(drafts)) {
      for (const [name, value] of Object.entries(drafts)) {
        if ((await readOwn(userId, name)) === null) await writeOwn(userId, name, value);
      }
    }
    await legacy.remove();
  })().catch((error: unknown) => {
    log.warn('earlier drafts not moved:', error);
    // A file that could not be read in this moment is tried again next time.
    if (isKeptForLater(error) || isKeystoreLocked(error)) legacyMoved = null;
  });
  return legacyMoved;
}

async function readOwn(userId: string, name: string): Promise<unknown> {
  const file = draftFileOf(userId, name);
  const bytes = await appFiles.read(file);
  if (!bytes) return null;
  const tools = await cipher();
  const key = await keyOf(userId, tools, false);
  try {
    if (!key) throw new Error('key missing');
    return JSON.parse(tools.openSnapshot(key, bytes));
  } catch (error) {
    log.warn('draft unreadable, removed:', error);
    await appFiles.remove(file).catch(() => undefined);
    return null;
  }
}

async function writeOwn(userId: string, name: string, value: unknown): Promise<void> {
  const file = draftFileOf(userId, name);
  if (value === null) return appFiles.remove(file);
  const tools = loadedCipher ?? (await cipher());
  const key = await keyOf(userId, tools, true);
  await appFiles.write(file, tools.sealSnapshot(key!, JSON.stringify(value)));
}

/** Who may write, and for whom: taken as a form opens, lost at the next logout. */
export type DraftWriter = { generation: number; userId: string | null };

export type StoredDraft = { value: unknown; writer: DraftWriter };

/** The draft of `name` of the signed-in account, and the right to write it for that account. */
export async function readDraft(name: string): Promise<StoredDraft> {
  const writer = { generation, userId: await sessionUser() };
  await moveLegacyDrafts();
  const { userId } = writer;
  if (!userId) return { value: null, writer };
  // A form is open: its draft may have to be written as the page goes, when there is no time to
  // fetch the cipher or read the key; both are made ready now.
  const value = await cipher()
    .then((tools) => keyOf(userId, tools, true))
    .then(() => readOwn(userId, name))
    // A draft that cannot be read now still lets the form keep what is typed from here on.
    .catch((error: unknown) => {
      log.warn('draft not read:', error);
      return null;
    });
  return { value, writer };
}

/**
 * Keeps `value` under `name` (null removes it) for the writer's account, only while that account
 * is still the one signed in. Rejects when it could not be stored.
 */
export function writeDraft(name: string, value: unknown, writer: DraftWriter): Promise<void> {
  return queue(async () => {
    if (writer.generation !== generation || !writer.userId) return;
    // Signed out, or another account signed in, in another tab: nothing more is written.
    if ((await sessionUser()) !== writer.userId) return;
    await writeOwn(writer.userId, name, value);
  });
}

/** The signed-in account's right to change its drafts now (a deleted message's, for one). */
export const currentWriter = async (): Promise<DraftWriter> => ({
  generation,
  userId: await sessionUser(),
});

/** Drafts nobody may write any more: another tab has signed this browser out. */
export function stopDraftWriters(): void {
  generation += 1;
}

/** At logout: every draft on the device goes, with its account's key. Call before the session. */
export function clearDrafts(): Promise<void> {
  stopDraftWriters();
  const leaving = sessionUser().catch(() => null);
  return queue(async () => {
    const userId = await leaving;
    const names = await appFiles.names(PREFIX);
    await Promise.all(names.map((name) => appFiles.remove(name)));
    if (userId) {
      keys.delete(userId);
      await draftKeys.removeItem(draftsKeyOf(userId));
    }
    await dropLegacyDrafts();
  });
}
