// The two cache effects that senders ask for beyond the plain merge of results.
import type { ApolloCache, MutationOptions } from '@apollo/client';

import { MESSAGE_LIST } from './operations';
import type { MessageRow } from './records';

/** After `messageInsert`: the new message goes last in the cached list, loaded or not. */
export function appendToMessageList(cache: ApolloCache, message: MessageRow): void {
  cache.updateQuery({ query: MESSAGE_LIST }, (data) => ({
    messages: [...(data?.messages ?? []), message],
  }));
}

/** After `messageDelete`: the shown lists are asked again, and the deletion ends with them. */
export const refreshListsAfterDelete: Pick<
  MutationOptions,
  'refetchQueries' | 'awaitRefetchQueries'
> = { refetchQueries: ['messages'], awaitRefetchQueries: true };
