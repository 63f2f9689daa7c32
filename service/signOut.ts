// Ends the session at the service as the user logs out, so that the token left on a lost or
// copied device opens nothing. The logout never waits on it for long, nor fails for it.
import { log } from '../platform/log';
import { client } from './client';
import { ENDS_SESSION } from './sessionGuard';
import { SignOutDocument } from './signOut.generated';

/** Long enough for a slow network, short enough that a dead one barely holds up the logout. */
const SIGN_OUT_TIMEOUT_MS = 3000;

/** Asks the service to end the session; settles within the timeout, whatever the outcome. */
export async function signOutAtService(): Promise<void> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      abort.abort();
      resolve();
    }, SIGN_OUT_TIMEOUT_MS);
  });
  const sent = client
    .mutate({
      mutation: SignOutDocument,
      fetchPolicy: 'no-cache',
      context: { [ENDS_SESSION]: true, fetchOptions: { signal: abort.signal } },
    })
    .then(
      () => undefined,
      (error: unknown) => log.warn('the service could not end the session:', error),
    );
  try {
    await Promise.race([sent, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
