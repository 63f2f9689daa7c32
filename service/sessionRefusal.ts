// The service refuses a token whose session has ended (a password change or reset on another
// device, or two years unused): operations that need a user are refused, and `user` answers
// null. The stored session is then of no use: whoever listens here takes the user out, as a
// start with such a token would.
import { ApolloLink } from '@apollo/client';
import { tap } from 'rxjs';

import { readToken } from './session';
import { endsSession } from './sessionGuard';

/** The code the service gives every refusal for want of a live session. */
export const SESSION_REFUSED = 'UNAUTHENTICATED';

type Answer = ApolloLink.Result;

const listeners = new Set<() => void>();

const refusesSession = (answer: Answer): boolean =>
  (answer.errors ?? []).some((error) => error.extensions?.code === SESSION_REFUSED) ||
  (answer.data as { user?: unknown } | null | undefined)?.user === null;

/** Tells the listeners when the stored token itself was refused (not one replaced since). */
async function reportRefusal(sentAuthorization: unknown): Promise<void> {
  const token = await readToken();
  if (token && sentAuthorization === `Bearer ${token}`) listeners.forEach((listener) => listener());
}

/** Sits after the authorization step, where the request's token is known. Observes only. */
// The logout's own request is left alone: a session already ended there is what it wanted, and
// the logout is under way anyway.
export const sessionRefusalLink = new ApolloLink((operation, forward) =>
  forward(operation).pipe(
    tap((answer) => {
      if (endsSession(operation.getContext()) || !refusesSession(answer)) return;
      const headers = operation.getContext().headers as Record<string, string> | undefined;
      if (headers?.authorization) void reportRefusal(headers.authorization).catch(() => undefined);
    }),
  ),
);

/** Calls `listener` each time the service refuses the stored session; answers the unsubscribe. */
export function onSessionRefused(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
