// Closing an account: every row of it goes in one write, with a note that its stored objects
// are still to be removed; the objects go after the commit. A removal that a stop cut short is
// finished at the next start, so no kill leaves an account half there.
import type { ServiceDeps } from '../core/serviceDeps';
import { refuse } from '../core/errors';
import { userPrefix } from '../objects/objectNames';

/**
 * Removes the user and, through the database's cascades, the sessions, messages and social
 * links; the settings, devices, pending phone code and store key pair live in the user's row, and
 * a reset or verification link names a user that is then gone.
 */
export async function closeAccount(deps: ServiceDeps, userId: string): Promise<void> {
  deps.store.transaction(() => {
    // Asked inside the write: a retry sent while the first was checking the password stops here.
    if (!deps.store.userById(userId)) throw refuse('notSignedIn');
    deps.store.removeUser(userId);
    deps.store.addClosedAccount(userId);
    deps.store.addPendingObjectRemoval(userId);
  });
  await removeObjectsOf(deps, userId);
}

async function removeObjectsOf(deps: ServiceDeps, userId: string): Promise<number> {
  const removed = await deps.objects.removeFolder(userPrefix(userId));
  deps.store.endPendingObjectRemoval(userId);
  return removed;
}

/** Finishes the removals that a stop cut short; run before the service takes requests. */
export async function finishPendingRemovals(
  deps: ServiceDeps,
  log: (line: string) => void,
): Promise<void> {
  for (const userId of deps.store.pendingObjectRemovals()) {
    const removed = await removeObjectsOf(deps, userId);
    log(`[devservice] removed ${removed} stored objects of the account ${userId}, closed earlier`);
  }
}
