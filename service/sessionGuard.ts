// A logout must leave nothing of the user behind, also from requests still under way. Answers to
// requests that began before a logout never reach the cache, and no request goes out while the
// logout runs (it could still carry the old token, read before the session store was cleared),
// but the one that ends the session at the service.
import { ApolloLink } from '@apollo/client';
import { map, throwError } from 'rxjs';

let session = 0;
// Logouts under way; a second one may start before the first has finished.
let ending = 0;

/** The context flag of the request that ends the session: it goes out while the logout runs. */
export const ENDS_SESSION = 'endsSession';

export const endsSession = (context: Record<string, unknown>): boolean =>
  context[ENDS_SESSION] === true;

export const sessionGuard = new ApolloLink((operation, forward) => {
  if (ending > 0 && !endsSession(operation.getContext())) {
    return throwError(() => new Error('the session is ending'));
  }
  const started = session;
  return forward(operation).pipe(
    map((result) => {
      if (session !== started) throw new Error('the session ended');
      return result;
    }),
  );
});

/** Runs `signOut` as the end of the session: what was asked before it is dropped on arrival. */
export async function endSession(signOut: () => Promise<void>): Promise<void> {
  session += 1;
  ending += 1;
  try {
    await signOut();
  } finally {
    ending -= 1;
  }
}
