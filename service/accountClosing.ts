// Closing the account at the service. A retry that finds its session already gone was preceded
// by a deletion that landed (its answer lost on the way), so it counts as done.
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { useMutation } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { AccountDeleteDocument, AccountDeleteLinkDocument } from './accountClosing.generated';
import { toAppError } from './errors';
import { useServiceMutation } from './requests';
import { SESSION_REFUSED } from './sessionRefusal';
import { ENDS_SESSION } from './sessionGuard';

/** The password, or for an account without one a fresh token of its provider. */
export type ClosingConfirmation =
  { password: string } | { social: 'Facebook' | 'Google'; token: string };

/** Asks for the closing link by mail, for an account without a password. */
export const useAccountDeleteLink = () => useServiceMutation(AccountDeleteLinkDocument);

const sessionAlreadyGone = (failure: unknown): boolean =>
  CombinedGraphQLErrors.is(failure) &&
  failure.errors.some((error) => error.extensions?.code === SESSION_REFUSED);

/** Resolves once the account is gone; rejects, and shows as `error`, when it is not. */
export function useAccountDelete() {
  const [mutate, { loading }] = useMutation(AccountDeleteDocument);
  const [error, setError] = useState<Error | null>(null);
  const run = useCallback(
    async (confirmation: ClosingConfirmation): Promise<void> => {
      setError(null);
      try {
        // Its own answer says what became of the session: the app-wide refusal path stays out.
        await mutate({ variables: confirmation, context: { [ENDS_SESSION]: true } });
      } catch (failure) {
        if (sessionAlreadyGone(failure)) return;
        const appError = toAppError(failure);
        setError(appError);
        throw appError;
      }
    },
    [mutate],
  );
  return [run, { loading, error }] as const;
}
