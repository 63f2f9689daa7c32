// The user's messages: their documents, typed hooks, and the cache effects that follow a change.
import { type ApolloCache, type ApolloClient, type TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { Kind, OperationTypeNode } from 'graphql';
import { useCallback, useState } from 'react';

import { log } from '../platform/log';
import { isOnlineWebPage } from '../platform/webPage';
import { askAgainWhereShown, useCachedQuery } from './cachedQuery';
import { client, snapshotRestored } from './client';
import {
  MessageDeleteDocument,
  MessageDocument,
  MessageInsertDocument,
  MessagesDocument,
  MessageUpdateDocument,
} from './messages.generated';
import type { MessageRecord, MessageRow } from './records';
import { serviceQuery, useServiceMutation, useServiceQuery, type NoVariables } from './requests';

export const MESSAGE_LIST = MessagesDocument;
export const MESSAGE = MessageDocument;
export const MESSAGE_INSERT = MessageInsertDocument;
export const MESSAGE_UPDATE = MessageUpdateDocument;
export const MESSAGE_DELETE = MessageDeleteDocument;

// A list written by an insert while the cache held none has only the new message. The mark says
// so from within the cache, so it goes into the snapshot with the list it speaks of: the next
// showing of the list, in this run or the next, asks the service for the rest first.
// `query messagesPartial { messagesPartial }`, written parsed: the app parses no document at run
// time (the service's schema has no such field, so codegen cannot make it).
const LIST_PARTIAL: TypedDocumentNode<{ messagesPartial: boolean }, NoVariables> = {
  kind: Kind.DOCUMENT,
  definitions: [
    {
      kind: Kind.OPERATION_DEFINITION,
      operation: OperationTypeNode.QUERY,
      name: { kind: Kind.NAME, value: 'messagesPartial' },
      selectionSet: {
        kind: Kind.SELECTION_SET,
        selections: [{ kind: Kind.FIELD, name: { kind: Kind.NAME, value: 'messagesPartial' } }],
      },
    },
  ],
};

const isListPartial = (cache: ApolloCache): boolean =>
  cache.readQuery({ query: LIST_PARTIAL })?.messagesPartial === true;

const markList = (cache: ApolloCache, partial: boolean) =>
  cache.writeQuery({ query: LIST_PARTIAL, data: { messagesPartial: partial } });

/** After `messageInsert`: the new message goes last in the cached list, loaded or not. */
export function appendToMessageList(cache: ApolloCache, message: MessageRow): void {
  let hadList = false;
  cache.updateQuery({ query: MESSAGE_LIST }, (data) => {
    hadList = Array.isArray(data?.messages);
    return { messages: [...(data?.messages ?? []), message] };
  });
  if (!hadList) markList(cache, true);
}

/**
 * Reads the cached list once, off screen. The cache keeps what it read, so the list's first draw
 * takes the rows at once instead of reading a long list while the user waits.
 */
export function warmMessageList(on: ApolloClient = client): Promise<void> {
  return on.query({ query: MESSAGE_LIST, fetchPolicy: 'cache-only' }).then(
    () => undefined,
    () => undefined,
  );
}

// The restored snapshot holds the list of the last run, shown first once the user is in.
void snapshotRestored.then(() => warmMessageList());

let listRefreshed = false;

/**
 * Once a web page has drawn the list of the last run, asks the service for it in the background,
 * once per page: a message saved on another device then shows without a pull. Nothing is asked
 * before the first draw, nor on the phones, nor offline; a failure leaves the list as it was.
 */
export function refreshCachedListOnce(): void {
  if (listRefreshed || !isOnlineWebPage()) return;
  const cached = client.readQuery({ query: MESSAGE_LIST });
  if (!cached) return; // the list asks the service itself
  listRefreshed = true;
  client
    .query({ query: MESSAGE_LIST, fetchPolicy: 'network-only' })
    .catch((failure: Error) => log.warn('message list refresh:', failure.message));
}

/**
 * Asks the service again for the list that the shown list screens draw, as their own asking: a
 * failure then shows on each of them, as after a pull. Nothing is asked when none is shown.
 */
export const reloadShownMessageLists = (on: ApolloClient): Promise<void> =>
  askAgainWhereShown(on, MESSAGE_LIST);

export function useMessageList() {
  const result = useCachedQuery(MESSAGE_LIST);
  const { refetch } = result;
  const listClient = useApolloClient();
  // A partial list is never drawn: the screen waits for the service's whole answer instead.
  const [asking, setAsking] = useState(() => isListPartial(listClient.cache));
  /** Asks the service for the list; a whole answer lifts the partial mark. */
  const reload = useCallback(
    () => refetch().then(() => markList(listClient.cache, false)),
    [refetch, listClient],
  );
  /** For the list's showing: asks the service when the cached list is known to be partial. */
  const refetchIfPartial = useCallback(() => {
    if (!isListPartial(listClient.cache)) return;
    setAsking(true);
    reload()
      .catch(() => undefined)
      .finally(() => setAsking(false));
  }, [reload, listClient]);
  return { ...result, reload, refetchIfPartial, partial: asking };
}

export const useMessage = (messageId: string) =>
  useServiceQuery(MESSAGE, { variables: { _id: messageId } });

export const useMessageInsert = () =>
  useServiceMutation(MESSAGE_INSERT, {
    update: (cache, { data }) => {
      if (data?.messageInsert) appendToMessageList(cache, data.messageInsert);
    },
  });

export const useMessageUpdate = () => useServiceMutation(MESSAGE_UPDATE);

/** The message as the service stores it now, whatever the cache holds. */
export const storedMessage = (messageId: string): Promise<MessageRecord | null> =>
  serviceQuery(MESSAGE, { _id: messageId }, 'network-only').then(({ message }) => message);

/** `messageDelete`, which ends once the shown lists have come back from the service without it. */
export function useMessageDelete() {
  const listClient = useApolloClient();
  const [remove, state] = useServiceMutation(MESSAGE_DELETE);
  const [deleting, setDeleting] = useState(false);
  const run = useCallback(
    async (variables: { _id: string }) => {
      setDeleting(true);
      try {
        const data = await remove(variables);
        // A failure to bring the list back shows on the list itself.
        await reloadShownMessageLists(listClient).catch(() => undefined);
        return data;
      } finally {
        setDeleting(false);
      }
    },
    [remove, listClient],
  );
  return [run, { ...state, loading: deleting }] as const;
}
