// Signing out: every provider, the cache, and everything the app keeps on the device.
import { goTo } from '../kit/navigation';
import { log } from '../platform/log';
import { facebookSignOut, googleSignOut } from '../platform/social';
import { forgetPendingAlive } from '../proof_of_life/aliveSignal';
import { clearDevice, client } from '../service/client';
import { stopDraftWriters } from '../service/drafts';
import { stopRegistering } from '../service/deviceRegistration';
import { clearLivenessRecord } from '../service/liveness';
import { endSession } from '../service/sessionGuard';
import { signOutAtService } from '../service/signOut';

/** A provider that cannot sign out must not keep the user signed in here. */
function signOutQuietly(provider: string, signOut: () => Promise<void>): Promise<void> {
  return signOut().catch((error: unknown) => log.warn(`${provider} sign-out failed:`, error));
}

/** Rejects only when the device could not be cleared; it then stays where it is. */
export async function logout(): Promise<void> {
  await endSession(async () => {
    // Before the wipe: the request needs the token that the wipe removes.
    await signOutAtService();
    void signOutQuietly('Facebook', facebookSignOut);
    await signOutQuietly('Google', googleSignOut);
    // Emptied without asking the watched queries again: they belong to the user who is leaving.
    client.clearStore().catch((error: unknown) => log.warn('cache reset failed:', error));
    // No sign of life or registration is sent again for the user who leaves.
    forgetPendingAlive();
    stopRegistering();
    await Promise.all([clearDevice(), clearLivenessRecord()]);
  });
  goTo('Auth');
}

/**
 * Another tab of this browser has signed out (a logout, a refused session, a closed account) and
 * wiped what the browser keeps: this tab follows at once, before any of its forms can write again.
 */
export async function followSignOutElsewhere(): Promise<void> {
  await endSession(async () => {
    stopDraftWriters();
    client.clearStore().catch((error: unknown) => log.warn('cache reset failed:', error));
    forgetPendingAlive();
  });
  goTo('Auth');
}
