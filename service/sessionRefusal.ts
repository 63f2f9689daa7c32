// The service refuses a token whose session has ended (a password change or reset on another
// device, or two years unused). The stored session is then of no use: whoever listens here
// takes the user out, as a start with such a token would.
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { ErrorLink } from '@apollo/client/link/error';

import { readToken } from './session';

/** The code the service gives every refusal for want of a live session. */
export const SESSION_REFUSED = 'UNAUTHENTICATED';

const listeners = new Set<() => void>();

const refusesSession = (error: unknown): boolean =>
  CombinedGraphQLErrors.is(error) &&
  error.errors.some((each) => each.extensions?.code === SESSION_REFUSED);

/** Tells the listeners when the stored token itself was refused (not one replaced since). */
async function reportRefusal(sentAuthorization: unknown): Promise<void> {
  const token = await readToken();
  if (token && sentAuthorization === `Bearer ${token}`) listeners.forEach((listener) => listener());
}

/** Sits after the authorization step, where the request's token is known. Observes only. */
export const sessionRefusalLink = new ErrorLink(({ error, operation }) => {
  if (!refusesSession(error)) return;
  const headers = operation.getContext().headers as Record<string, string> | undefined;
  void reportRefusal(headers?.authorization).catch(() => undefined);
});

/** Calls `listener` each time the service refuses the stored session; answers the unsubscribe. */
export function onSessionRefused(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
