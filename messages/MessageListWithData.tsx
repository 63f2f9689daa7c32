// The first screen of the drawer: the user's messages, from the cache when it holds them. A
// deletion shows the spinner until the list has come back from the service without it. A failed
// reload keeps the list shown, with a line that says so above it, and asks again by itself when
// the browser is back online.
import { type ReactNode, useCallback, useEffect } from 'react';

import { ErrorRetry } from '../kit/controls/ErrorRetry';
import { Loading } from '../kit/controls/Loading';
import { StaleLine } from '../kit/controls/StaleLine';
import { DrawFailureBoundary } from '../kit/forms/DrawFailureBoundary';
import { onBackOnline } from '../platform/webPage';
import { isUnreachable } from '../service/errors';
import { useMessageDelete, useMessageList } from '../service/messages';
import { confirmDeletion } from './confirmDeletion';
import { forgetDraftOf } from './messageDraft';
import { MessageListView } from './MessageListView';
import { messageStrings } from './messageStrings';

// What a failed request brings is shown by the screen; the promise itself adds nothing.
const ignoreFailure = () => undefined;

function MessageListContent({ header }: { header?: ReactNode }) {
  const { data, error, loading, reload: ask } = useMessageList();
  const [deleteMessage, deletion] = useMessageDelete();

  const reload = useCallback(() => ask().catch(ignoreFailure), [ask]);
  useEffect(() => (error ? onBackOnline(() => void reload()) : undefined), [error, reload]);
  const remove = (messageId: string) =>
    confirmDeletion(
      () =>
        void deleteMessage({ _id: messageId })
          .then(() => forgetDraftOf(messageId))
          .catch(ignoreFailure),
    );

  if (deletion.error) {
    // Its retry leaves the failed deletion behind and brings the list back as it now stands.
    const retry = () => {
      deletion.reset();
      void reload();
    };
    return <ErrorRetry error={deletion.error} refetch={retry} />;
  }
  if (deletion.loading) return <Loading />;
  if (error && !data) return <ErrorRetry error={error} refetch={reload} />;
  if (loading && !data) return <Loading />;
  return (
    <MessageListView
      // The schema lets the list hold a null row, which the service never sends.
      messages={(data?.messages ?? []).filter((row) => row !== null)}
      header={
        <>
          {error && <StaleLine unreachable={isUnreachable(error)} onRetry={reload} />}
          {header}
        </>
      }
      onRefresh={reload}
      onDelete={remove}
    />
  );
}

/** `header` stands above the list, out of its scrolling: what the app shows there is its own. */
export function MessageListWithData({ header }: { header?: ReactNode }) {
  return (
    <DrawFailureBoundary>
      <MessageListContent header={header} />
    </DrawFailureBoundary>
  );
}

export const messageListTitle = () =>
  messageStrings.text('messages_list_profile_list_drawer_title');
