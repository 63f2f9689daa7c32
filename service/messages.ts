// The user's messages: their documents, typed hooks, and the cache effects that follow a change.
import type {
  ApolloCache,
  ApolloClient,
  OperationVariables,
  Reference,
  TypedDocumentNode,
} from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useState } from 'react';

import { afterNextPaint, isOnlineWebPage, whenIdle } from '../platform/webPage';
import { useCachedQuery } from './cachedQuery';
import { client, flushSnapshot } from './client';
import { withAppErrors } from './errors';
import {
  MessageDeleteDocument,
  MessageDocument,
  MessageInsertDocument,
  MessagesDocument,
  MessageRowFragmentDoc,
  MessageUpdateDocument,
} from './messages.generated';
import type { MessageRecord, MessageRow } from './records';
import { serviceQuery, useServiceMutation, useServiceQuery } from './requests';

export const MESSAGE_LIST = MessagesDocument;
export const MESSAGE = MessageDocument;
export const MESSAGE_INSERT = MessageInsertDocument;
export const MESSAGE_UPDATE = MessageUpdateDocument;
export const MESSAGE_DELETE = MessageDeleteDocument;

const isWatched = (on: ApolloClient, query: TypedDocumentNode<unknown, never>): boolean => {
  const document = on.documentTransform.transformDocument(query);
  return [...on.getObservableQueries('active')].some((watch) => watch.query === document);
};

const forgetList = (on: ApolloClient) =>
  on.cache.evict({ id: 'ROOT_QUERY', fieldName: 'messages' });

/**
 * The one way the list follows a change (a save, a deletion, a refresh): the service is asked for
 * it again wherever a screen watches it, and a failure shows there; a list that no screen watches
 * is dropped from the cache, so that its next showing asks the service rather than draw an old
 * copy. After a change, a list that could not be brought back is dropped too: it lacks the change.
 * Rejects with the app's message text.
 */
export async function reloadMessageList(
  on: ApolloClient = client,
  { afterChange = false } = {},
): Promise<void> {
  if (!isWatched(on, MESSAGE_LIST)) {
    forgetList(on);
    return;
  }
  try {
    await withAppErrors(() => on.refetchQueries({ include: [MESSAGE_LIST] }));
  } catch (error) {
    if (afterChange) forgetList(on);
    throw error;
  }
}

let listRefreshed = false;

/**
 * Once a web page has drawn the list of the last run, asks the service for it in the background,
 * once per page and after that first draw is on screen: a message saved on another device then
 * shows without a pull. Nothing is asked on the phones, nor offline.
 */
function refreshDrawnListOnce(on: ApolloClient): () => void {
  if (listRefreshed || !isOnlineWebPage()) return () => undefined;
  return afterNextPaint(() => {
    if (listRefreshed) return;
    listRefreshed = true;
    void reloadMessageList(on).catch(() => undefined);
  });
}

// More rows than the list mounts in its first draw, which are read from the cache for it alone.
const FIRST_SCREEN_ROWS = 16;

type ListRoot = { messages?: readonly (Reference | null)[] };

/**
 * The cached list's first rows, read one by one: a whole list of a thousand rows costs a start
 * most of its first draw to read. Undefined when the cache holds no list, or not these rows whole.
 */
function firstRowsOfCachedList(cache: ApolloCache, count: number): MessageRow[] | undefined {
  const root = (cache.extract(true) as Record<string, ListRoot | undefined>).ROOT_QUERY;
  if (!Array.isArray(root?.messages)) return undefined;
  const rows: MessageRow[] = [];
  for (const ref of root.messages.slice(0, count)) {
    if (ref === null) continue;
    const row = cache.readFragment({ id: ref.__ref, fragment: MessageRowFragmentDoc });
    if (!row) return undefined;
    rows.push(row);
  }
  return rows;
}

/**
 * The user's messages, from the cache when it holds them, from the service otherwise. A start
 * with a cached list draws its first screen of rows first, and reads the whole list (for the
 * scrolling and the search) once that draw is on screen and the page is idle.
 */
export function useMessageList() {
  const listClient = useApolloClient();
  const [firstRows] = useState(() => firstRowsOfCachedList(listClient.cache, FIRST_SCREEN_ROWS));
  const [wholeList, setWholeList] = useState(firstRows === undefined);
  useEffect(() => (wholeList ? undefined : whenIdle(() => setWholeList(true))), [wholeList]);
  const result = useCachedQuery(MESSAGE_LIST, undefined, { skip: !wholeList });
  const data = wholeList ? result.data : { messages: firstRows };
  // Only a list drawn from the cache is asked again, once it is watched whole, so that the
  // answer and its failure show on it; a list that came from the service is fresh.
  const refreshDue = firstRows !== undefined && wholeList && result.data !== undefined;
  useEffect(
    () => (refreshDue ? refreshDrawnListOnce(listClient) : undefined),
    [refreshDue, listClient],
  );
  const reload = useCallback(() => reloadMessageList(listClient), [listClient]);
  return { ...result, data, reload };
}

export const useMessage = (messageId: string) =>
  useServiceQuery(MESSAGE, { variables: { _id: messageId } });

export const useMessageUpdate = () => useServiceMutation(MESSAGE_UPDATE);

/** The message as the service stores it now, whatever the cache holds. */
export const storedMessage = (messageId: string): Promise<MessageRecord | null> =>
  serviceQuery(MESSAGE, { _id: messageId }, 'network-only').then(({ message }) => message);

/**
 * A change to the user's messages that ends once the list has come back from the service with
 * it: the screen that follows draws the list as it now stands. A failure to bring the list back
 * shows on the list itself, not as a failed change.
 */
function useListChange<TData, TVariables extends OperationVariables>(
  mutation: TypedDocumentNode<TData, TVariables>,
) {
  const listClient = useApolloClient();
  const [change, state] = useServiceMutation(mutation);
  const [running, setRunning] = useState(false);
  const run = useCallback(
    async (variables: TVariables) => {
      setRunning(true);
      try {
        const data = await change(variables);
        await reloadMessageList(listClient, { afterChange: true }).catch(() => undefined);
        // The list as it now stands is on the device before the screen goes on.
        await flushSnapshot();
        return data;
      } finally {
        setRunning(false);
      }
    },
    [change, listClient],
  );
  return [run, { ...state, loading: running }] as const;
}

export const useMessageInsert = () => useListChange(MESSAGE_INSERT);

export const useMessageDelete = () => useListChange(MESSAGE_DELETE);
