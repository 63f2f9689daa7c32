// The new-message screen: a drawer entry of its own, kept alive between visits, so the next
// visit after a save finds the emptied form with the last delivery and notice choices.
import { Loading } from '../kit/controls/Loading';
import { DrawFailureBoundary } from '../kit/forms/DrawFailureBoundary';
import { goTo } from '../kit/navigation';
import { showToast } from '../platform/toast';
import { useMessageInsert } from '../service/messages';
import { useStoredDraft } from './messageDraft';
import { MessageForm } from './MessageForm';
import { messageStrings } from './messageStrings';
import type { MessageVariables } from './messageValues';

function MessageInsertForm() {
  // The hook puts the saved message at the end of the cached list before the answer arrives here.
  const [insert, saving] = useMessageInsert();
  const draft = useStoredDraft();
  const onSuccess = () => {
    showToast(messageStrings.text('message_insert_toast_message_saved'));
    goTo('MessageList');
  };
  if (!draft) return <Loading />;
  return (
    <MessageForm
      draft={draft}
      onSubmit={({ message, clientId }: MessageVariables) => insert({ message, clientId })}
      onSuccess={onSuccess}
      loading={saving.loading}
      error={saving.error}
    />
  );
}

export function MessageInsert() {
  return (
    <DrawFailureBoundary>
      <MessageInsertForm />
    </DrawFailureBoundary>
  );
}

export const messageInsertTitle = () => messageStrings.text('message_insert_drawer_title');
