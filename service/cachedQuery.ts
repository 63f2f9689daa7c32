// Cache-first reads for screens that draw what the cache holds, such as a long list at start: the
// cache is read through its own watch, without a watched query of the client, whose making and
// subscribing cost the first draw about a frame. The service is asked when the cache lacks the
// answer at the first draw, on request, and while polling. What asking brings (running, failed)
// is shared by the readers of one query on one client: a reload asked anywhere shows on each.
import type { ApolloClient, OperationVariables, TypedDocumentNode } from '@apollo/client';
import type { DeepPartial } from '@apollo/client/utilities';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { withAppErrors } from './errors';
import type { NoVariables } from './requests';

type AskState = { asking: boolean; error?: Error };
type AnyQuery = TypedDocumentNode<unknown, OperationVariables>;

/** The asking of one query on one client, for all its readers. */
class Asking {
  private state: AskState = { asking: false };
  private readers = 0;
  private running: Promise<void> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly client: ApolloClient,
    private readonly query: AnyQuery,
    private readonly variables: OperationVariables | undefined,
  ) {}

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly read = () => this.state;

  /** One request at a time: a second ask while one runs waits for the same answer. */
  ask(): Promise<void> {
    this.running ??= withAppErrors(() =>
      this.client.query({
        query: this.query,
        variables: this.variables,
        fetchPolicy: 'network-only',
      }),
    ).then(
      () => this.settle({ asking: false }),
      (error: Error) => {
        // A failure nobody shows is not kept for a screen drawn later.
        this.settle(this.readers > 0 ? { asking: false, error } : { asking: false });
        throw error;
      },
    );
    if (!this.state.asking) this.change({ asking: true });
    return this.running;
  }

  /** A reader is drawn; the returned function says it is gone. */
  addReader(): () => void {
    this.readers += 1;
    return () => {
      this.readers -= 1;
      if (this.readers === 0 && this.state.error) this.change({ asking: this.state.asking });
    };
  }

  get shown(): boolean {
    return this.readers > 0;
  }

  private settle(state: AskState) {
    this.running = undefined;
    this.change(state);
  }

  private change(state: AskState) {
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }
}

// One asking per query and variables: the same query for another device is another answer.
const askingByClient = new WeakMap<ApolloClient, Map<AnyQuery, Map<string, Asking>>>();

function askingOf(client: ApolloClient, query: AnyQuery, variables?: OperationVariables): Asking {
  let byQuery = askingByClient.get(client);
  if (!byQuery) askingByClient.set(client, (byQuery = new Map()));
  let byVariables = byQuery.get(query);
  if (!byVariables) byQuery.set(query, (byVariables = new Map()));
  const key = JSON.stringify(variables ?? {});
  let asking = byVariables.get(key);
  if (!asking) byVariables.set(key, (asking = new Asking(client, query, variables)));
  return asking;
}

/** Asks the service again for `query` where a screen draws it; its failure shows there. */
export function askAgainWhereShown(
  client: ApolloClient,
  query: TypedDocumentNode<unknown, NoVariables>,
): Promise<void> {
  const asking = askingOf(client, query as AnyQuery);
  return asking.shown ? asking.ask() : Promise.resolve();
}

/** The cache's answer to `query`, for `useSyncExternalStore`: read at once, then kept by a watch. */
function cacheRead<TData>(
  client: ApolloClient,
  query: TypedDocumentNode<TData, OperationVariables>,
  variables: OperationVariables | undefined,
) {
  const { cache } = client;
  // The document as the client's own reads put it, so a read warmed before is taken as is.
  const options = {
    query: cache.transformDocument(query),
    variables,
    returnPartialData: true,
    optimistic: true,
  } as const;
  let last = cache.diff<TData>(options);
  // `immediate` catches a write made between the last read and this watch.
  const watch = (onChange: () => void) =>
    cache.watch<TData>({
      ...options,
      lastDiff: last,
      immediate: true,
      callback: (diff) => {
        last = diff;
        onChange();
      },
    });
  return {
    read: () => last,
    subscribe: (onChange: () => void) => {
      let unwatch = watch(onChange);
      // Emptying the store (a logout) drops the cache's watches without a word: watched again,
      // the reader learns at once that its answer is gone, and follows what comes next.
      const stopFollowingClears = client.onClearStore(async () => {
        unwatch = watch(onChange);
      });
      return () => {
        unwatch();
        stopFollowingClears();
      };
    },
  };
}

function useCacheDiff<TData>(
  client: ApolloClient,
  query: TypedDocumentNode<TData, OperationVariables>,
  variables: OperationVariables | undefined,
) {
  const key = JSON.stringify(variables ?? {});
  const { read, subscribe } = useMemo(
    () => cacheRead(client, query, variables),
    // The variables by their value: a caller's new object for the same ones reads the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [client, query, key],
  );
  return useSyncExternalStore(subscribe, read);
}

const ignoreFailure = () => undefined;

/**
 * `query` from the cache when it holds the whole answer, from the service otherwise. `refetch`
 * asks the service again and rejects with the app's message text; `error` is the last failure;
 * `partialData` is what the cache holds of an answer it lacks in part.
 */
export function useCachedQuery<TData, TVariables extends OperationVariables = NoVariables>(
  query: TypedDocumentNode<TData, TVariables>,
  variables?: TVariables,
) {
  const client = useApolloClient();
  const diff = useCacheDiff(
    client,
    query as TypedDocumentNode<TData, OperationVariables>,
    variables,
  );
  const asking = askingOf(client, query as AnyQuery, variables);
  const { asking: running, error } = useSyncExternalStore(asking.subscribe, asking.read);
  const [pollMs, setPollMs] = useState<number>();
  const [lackedAtFirstDraw] = useState(!diff.complete);

  const refetch = useCallback(() => asking.ask(), [asking]);
  useEffect(() => asking.addReader(), [asking]);
  useEffect(() => {
    if (lackedAtFirstDraw) refetch().catch(ignoreFailure);
  }, [lackedAtFirstDraw, refetch]);
  useEffect(() => {
    if (pollMs === undefined) return undefined;
    const timer = setInterval(() => refetch().catch(ignoreFailure), pollMs);
    return () => clearInterval(timer);
  }, [pollMs, refetch]);

  return {
    data: diff.complete ? (diff.result as TData) : undefined,
    partialData: diff.complete ? undefined : (diff.result as DeepPartial<TData> | undefined),
    loading: running || (!diff.complete && !error),
    error,
    refetch,
    startPolling: useCallback((ms: number) => setPollMs(ms), []),
    stopPolling: useCallback(() => setPollMs(undefined), []),
  };
}
