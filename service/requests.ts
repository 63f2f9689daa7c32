// Thin wrappers over the client's hooks and calls: their failures carry the app's message text.
import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useMutation, useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { client, flushSnapshot } from './client';
import { toAppError, withAppErrors } from './errors';

export type NoVariables = Record<string, never>;

/** The data of an operation's answer; a failure, or an answer without data, rejects. */
async function answerOf<TData>(run: () => Promise<{ data?: unknown }>): Promise<TData> {
  const { data } = await withAppErrors(run);
  if (data == null) throw new Error('Network error: empty answer');
  return data as TData;
}

export function useServiceQuery<TData, TVariables extends OperationVariables>(
  query: TypedDocumentNode<TData, TVariables>,
  options?: useQuery.Options<TData, TVariables>,
) {
  const result = useQuery(query, options as useQuery.Options<TData, TVariables>);
  const error = useMemo(
    () => (result.error ? toAppError(result.error) : undefined),
    [result.error],
  );
  return { ...result, error };
}

export function useServiceMutation<TData, TVariables extends OperationVariables>(
  mutation: TypedDocumentNode<TData, TVariables>,
  options?: useMutation.Options<TData, TVariables>,
) {
  const [mutate, state] = useMutation(mutation, options as never);
  const run = useCallback(
    async (variables: TVariables): Promise<TData> => {
      const data = await answerOf<TData>(() => mutate({ variables } as never));
      // What the user just saved is on the device before the screen says so: an app closed or a
      // page reloaded right after a save must not start from the snapshot before it.
      await flushSnapshot();
      return data;
    },
    [mutate],
  );
  const error = useMemo(() => (state.error ? toAppError(state.error) : undefined), [state.error]);
  return [run, { loading: state.loading, error, data: state.data, reset: state.reset }] as const;
}

/** A query outside a screen (start-up, background work). */
export async function serviceQuery<TData, TVariables extends OperationVariables>(
  query: TypedDocumentNode<TData, TVariables>,
  variables?: TVariables,
  fetchPolicy: 'cache-first' | 'network-only' = 'cache-first',
): Promise<TData> {
  return answerOf<TData>(() => client.query({ query, variables, fetchPolicy } as never));
}

/** A mutation outside a screen (push registration, liveness). */
export async function serviceMutate<TData, TVariables extends OperationVariables>(
  mutation: TypedDocumentNode<TData, TVariables>,
  variables?: TVariables,
): Promise<TData> {
  return answerOf<TData>(() => client.mutate({ mutation, variables } as never));
}
