// Where the client's requests notice that the service refused the stored session.
import { ApolloLink } from '@apollo/client';
import { tap } from 'rxjs';

import { endsSession } from './sessionGuard';
import { SESSION_REFUSED, reportRefusal } from './sessionRefusal';

type Answer = ApolloLink.Result;

const refusesSession = (answer: Answer): boolean =>
  (answer.errors ?? []).some((error) => error.extensions?.code === SESSION_REFUSED) ||
  (answer.data as { user?: unknown } | null | undefined)?.user === null;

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
