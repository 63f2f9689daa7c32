// The service refuses a token whose session has ended (a password change or reset on another
// device, or two years unused): operations that need a user are refused, and `user` answers
// null. The stored session is then of no use: whoever listens here takes the user out, as a
// start with such a token would. The request path that notices it is in sessionRefusalLink.ts.
import { readToken } from './session';

/** The code the service gives every refusal for want of a live session. */
export const SESSION_REFUSED = 'UNAUTHENTICATED';

const listeners = new Set<() => void>();

/** Tells the listeners when the stored token itself was refused (not one replaced since). */
export async function reportRefusal(sentAuthorization: unknown): Promise<void> {
  const token = await readToken();
  if (token && sentAuthorization === `Bearer ${token}`) listeners.forEach((listener) => listener());
}

/** Calls `listener` each time the service refuses the stored session; answers the unsubscribe. */
export function onSessionRefused(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
