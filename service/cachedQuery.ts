// Cache-first reads for screens that draw what the cache holds, such as a long list at start:
// the client's own watched query, which asks the service only when the cache lacks the answer,
// on request and while polling. A refetch asked through the client reaches every reader of the
// query, and its failure shows on each.
import type { ApolloClient, OperationVariables, TypedDocumentNode } from '@apollo/client';
import type { DeepPartial } from '@apollo/client/utilities';
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { toAppError, withAppErrors } from './errors';
import type { NoVariables } from './requests';

/** Asks the service again for `query` where a screen draws it; its failure shows there. */
export async function askAgainWhereShown(
  client: ApolloClient,
  query: TypedDocumentNode<unknown, NoVariables>,
): Promise<void> {
  await withAppErrors(() => client.refetchQueries({ include: [query] }));
}

/**
 * `query` from the cache when it holds the whole answer, from the service otherwise. `refetch`
 * asks the service again and rejects with the app's message text; `error` is the last failure;
 * `partialData` is what the cache holds of an answer it lacks in part. With `skip`, nothing is
 * read nor asked yet.
 */
export function useCachedQuery<TData, TVariables extends OperationVariables = NoVariables>(
  query: TypedDocumentNode<TData, TVariables>,
  variables?: TVariables,
  { skip = false } = {},
) {
  const result = useQuery(query as TypedDocumentNode<TData, OperationVariables>, {
    variables,
    skip,
    fetchPolicy: 'cache-first',
    returnPartialData: true,
  });
  const { refetch: ask, startPolling, stopPolling } = result;
  const complete = result.dataState === 'complete';
  const error = useMemo(
    () => (result.error ? toAppError(result.error) : undefined),
    [result.error],
  );
  const refetch = useCallback(() => withAppErrors(() => ask()).then(() => undefined), [ask]);
  return {
    data: complete ? (result.data as TData) : undefined,
    partialData: complete ? undefined : (result.data as DeepPartial<TData> | undefined),
    loading: result.loading,
    error,
    refetch,
    startPolling,
    stopPolling,
  };
}
