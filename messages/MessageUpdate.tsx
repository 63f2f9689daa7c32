// The edit screen, pushed over the list: loads the message (from the cache when it holds all of
// it), then edits it and goes back to the list after a save.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonSmall } from '../kit/controls/ButtonSmall';
import { ErrorRetry } from '../kit/controls/ErrorRetry';
import { Loading } from '../kit/controls/Loading';
import { DrawFailureBoundary } from '../kit/forms/DrawFailureBoundary';
import { goTo, useRouteParams } from '../kit/navigation';
import { showToast } from '../platform/toast';
import { isChangedElsewhere } from '../service/errors';
import { useMessage } from '../service/messages';
import type { MessageRecord } from '../service/records';
import { type MessageDraft, useStoredDraft } from './messageDraft';
import { MessageForm } from './MessageForm';
import { messageStrings } from './messageStrings';
import { previewStrings } from './previewStrings';
import { useVersionedUpdate } from './useVersionedUpdate';

/** In place of the edit screen: the page that says the message was not found. */
function GoneMessage() {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.dispatch(StackActions.replace('NotFound', { missing: 'message' }));
  }, [navigation]);
  return <Loading />;
}

type EditorProps = {
  messageId: string;
  record: MessageRecord | null | undefined;
  draft: MessageDraft;
};

/** The form over the record it was made from, saved as a change of that record's version. */
function MessageEditor({ messageId, record, draft }: EditorProps) {
  const { onSubmit, saving, conflict } = useVersionedUpdate(messageId, record);
  const navigation = useNavigation();
  const onSuccess = () => {
    showToast(messageStrings.text('message_update_toast_message_saved'));
    navigation.goBack();
  };
  return (
    <View style={styles.screen}>
      {record && (
        // The saved message, as its recipient will get it; what is typed and not saved is not in it.
        <View style={styles.actions}>
          <ButtonSmall onPress={() => goTo('MessagePreview', { messageId })}>
            {previewStrings.text('message_preview_open')}
          </ButtonSmall>
        </View>
      )}
      <MessageForm
        message={record}
        // A draft of this message, when the device holds one, is shown in place of the record.
        draft={draft}
        messageId={messageId}
        onSubmit={onSubmit}
        onSuccess={onSuccess}
        loading={saving.loading}
        // A refusal for want of the stored version says so in its own line.
        error={isChangedElsewhere(saving.error) ? null : saving.error}
        conflict={conflict}
      />
    </View>
  );
}

function MessageUpdateForm({ messageId }: { messageId: string }) {
  const { data, error, loading, refetch } = useMessage(messageId);
  const draft = useStoredDraft(messageId);

  if (error) return <ErrorRetry error={error} refetch={() => refetch().catch(() => undefined)} />;
  if ((loading && !data) || !draft) return <Loading />;
  // An id that is not the user's, or no longer is (an old address), is not found; unless the
  // device holds words typed into it, which the form then shows.
  if (data && !data.message && !draft.restored) return <GoneMessage />;
  return <MessageEditor messageId={messageId} record={data?.message} draft={draft} />;
}

export function MessageUpdate() {
  const { messageId } = useRouteParams<'MessageUpdate'>();
  // Another message is another query, mutation and form.
  return (
    <DrawFailureBoundary key={messageId}>
      <MessageUpdateForm messageId={messageId} />
    </DrawFailureBoundary>
  );
}

export const messageUpdateTitle = () => messageStrings.text('message_update_drawer_title');

const styles = StyleSheet.create({
  screen: { flex: 1 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    paddingTop: 10,
  },
});
