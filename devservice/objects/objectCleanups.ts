// The store's clean-ups, at start and then daily: the objects of accounts recorded as closed,
// and the objects that no saved message has named for 30 days (a form given up after its
// upload, a change that dropped an attachment). A folder is never removed only because the
// database does not know its user: an emptied or replaced database must not take live users'
// attachments with it.
import type { DataStore } from '../data/store';
import type { ObjectFolder } from './objectFolder';

const UNNAMED_OBJECT_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

export type Cleanup = { store: DataStore; folder: ObjectFolder; log: (line: string) => void };

/** Removes the objects of closed accounts; logs the folders of users the database does not know. */
async function removeClosedAccountsObjects({ store, folder, log }: Cleanup): Promise<void> {
  let removed = 0;
  let accounts = 0;
  const unknown: string[] = [];
  for (const userId of folder.userIds()) {
    if (store.isClosedAccount(userId)) {
      removed += await folder.removeUserFolder(userId);
      accounts += 1;
    } else if (!store.userById(userId)) {
      unknown.push(userId);
    }
  }
  if (accounts)
    log(`[devservice] removed ${removed} stored objects of ${accounts} closed accounts`);
  if (unknown.length) {
    log(
      `[devservice] kept the stored objects of ${unknown.length} users the database does not know, none recorded as closed: ${unknown.join(', ')}`,
    );
  }
}

/** Removes the objects that no saved message has named for 30 days, as of `now`. */
async function removeUnnamedObjects(
  { store, folder, log }: Cleanup,
  now = Date.now(),
): Promise<void> {
  const cutoff = now - UNNAMED_OBJECT_DAYS * DAY_MS;
  let removed = 0;
  for (const userId of folder.userIds()) {
    if (!store.userById(userId)) continue;
    const names = await folder.names(userId);
    removed += await folder.withUserLock(userId, async () => {
      // One step with no wait in it: a save checks and writes in one step too, so it runs wholly
      // before this (and its names are read here) or after it (and finds the object gone).
      const named = store.attachmentNamesOf(userId);
      const dropped = store.droppedAttachments(userId);
      let count = 0;
      for (const name of names) {
        const key = `attachments/${userId}/${name}`;
        const written = folder.modifiedAt(key);
        if (named.has(name) || written === null) continue;
        if (Math.max(written, dropped.get(name) ?? 0) > cutoff) continue;
        folder.removeNow(key);
        count += 1;
      }
      for (const name of dropped.keys()) {
        if (named.has(name) || !folder.isStoredNow(`attachments/${userId}/${name}`)) {
          store.forgetDroppedAttachment(userId, name);
        }
      }
      return count;
    });
  }
  if (removed) {
    log(
      `[devservice] removed ${removed} stored objects that no saved message has named for ${UNNAMED_OBJECT_DAYS} days`,
    );
  }
}

/** Runs both clean-ups as of `now`; a failure is logged and tried again at the next round. */
export async function runCleanups(cleanup: Cleanup, now = Date.now()): Promise<void> {
  try {
    await removeClosedAccountsObjects(cleanup);
    await removeUnnamedObjects(cleanup, now);
  } catch (error) {
    cleanup.log(`[devservice] a clean-up of stored objects failed: ${(error as Error).message}`);
  }
}

/** Runs both clean-ups now and then once a day; answers the function that stops them. */
export async function startCleanups(cleanup: Cleanup): Promise<() => void> {
  await runCleanups(cleanup);
  const timer = setInterval(() => void runCleanups(cleanup), DAY_MS);
  timer.unref();
  return () => clearInterval(timer);
}
