// The one form in which a message is written: recipient, words, delivery, notice, attachments.
// The screen hands in the record to start from and its mutation; the form checks, sends and,
// after a save, empties itself for the next message (keeping the delivery and notice choices).
import { createRef, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AttachmentManager } from '../attachments/AttachmentManager';
import { Input, type InputField } from '../kit/controls/Input';
import { Label } from '../kit/controls/Label';
import { LabeledSwitch } from '../kit/controls/LabeledSwitch';
import { Select } from '../kit/controls/Select';
import { useFormSubmit } from '../kit/forms/useFormSubmit';
import { Message } from '../kit/Message';
import { onSubmitFail } from '../kit/notices';
import type { TextKey } from '../kit/strings';
import type { MessageRecord } from '../service/records';
import { VerificationBanner } from '../verification/VerificationBanner';
import { DraftRestoredLine } from './DraftRestoredLine';
import { draftStrings } from './draftStrings';
import { FailedUploadsLine } from './FailedUploadsLine';
import type { MessageDraft } from './messageDraft';
import { messageStrings } from './messageStrings';
import { SubmitButton } from './SubmitButton';
import {
  deliveryOptions,
  sectionAttachment,
  type FormAttachment,
  getErrors,
  messageValuesOf,
  messageVariables,
  newClientId,
  type MessageValues,
  type MessageVariables,
} from './messageValues';
import { useDraftKeeping } from './useDraftKeeping';
import { useSaveAfterUploads } from './useSaveAfterUploads';
import { useConflictMerge, type VersionConflict } from './useVersionedUpdate';
import { VersionConflictLine } from './VersionConflictLine';
import { attachmentsNotStored, isChangedElsewhere } from '../service/errors';

export type MessageFormProps<Result> = {
  /** The record to start from; a new message's defaults when absent. Read once. */
  message?: Partial<MessageRecord> | null;
  /** The message being edited; absent for a new one. */
  messageId?: string;
  onSubmit: (variables: MessageVariables) => Promise<Result>;
  onSuccess: (result: Result) => void;
  loading: boolean;
  error?: { message: string } | null;
  /** The form's draft on this device, read before the form is made; none is kept without. */
  draft?: MessageDraft;
  /** The last save was refused: another device changed the message since the form loaded it. */
  conflict?: VersionConflict | null;
};

type TextField = 'email' | 'name' | 'subject' | 'message';

const text = messageStrings.text;
const title = (key: TextKey<typeof messageStrings>) => <Label>{`${text(key)}:`}</Label>;

export function MessageForm<Result>({
  message,
  messageId,
  onSubmit,
  onSuccess,
  loading,
  error,
  draft,
  conflict,
}: MessageFormProps<Result>) {
  const [start] = useState(() => messageValuesOf(message));
  const [values, setValues] = useState(() => draft?.restored ?? start);
  // A new section of attachments after a save: the manager keeps its rows from its first draw.
  const [attachmentRound, setAttachmentRound] = useState(0);
  const startOver = useCallback((next: MessageValues) => {
    setValues(next);
    setAttachmentRound((round) => round + 1);
  }, []);
  // Kept until the message is saved: a save sent again after no answer came is the same message.
  const [clientId, setClientId] = useState(() =>
    messageId === undefined ? (draft?.clientId ?? newClientId()) : undefined,
  );
  const kept = useDraftKeeping({ draft, start, values, startOver, clientId });
  // The attachments of a refused save whose files the service no longer holds, for the section
  // drawn after the refusal: they show as failed uploads.
  const [notStored, setNotStored] = useState({ round: -1, ids: [] as string[] });
  const { submitted, scroll, submit, reset } = useFormSubmit();
  useConflictMerge(conflict, values, startOver);

  const errors = getErrors(values);
  const shown: Partial<Record<TextField, string>> = submitted ? (errors ?? {}) : {};
  const change =
    <K extends keyof MessageValues>(field: K) =>
    (value: MessageValues[K]) =>
      setValues((current) => ({ ...current, [field]: value }));
  const send = async (attachments: readonly FormAttachment[] = values.attachments) => {
    kept.saving();
    try {
      const result = await onSubmit(
        messageVariables({ ...values, attachments }, messageId, clientId),
      );
      if (clientId !== undefined) setClientId(newClientId());
      // Emptied for the next message in the same step; the draft goes with what was saved.
      kept.saved(({ delivery, notify }) => ({ ...messageValuesOf(null), delivery, notify }));
      onSuccess(result);
      reset();
    } catch (failure) {
      const lost = attachmentsNotStored(failure);
      if (lost.length > 0) {
        setNotStored({ round: attachmentRound + 1, ids: lost });
        startOver({ ...values, attachments });
      }
      // A version refused is the screen's own line, and a save kept as a draft for want of a
      // connection says so in its one line: neither is an unexpected error.
      const keptOffline = await kept.savingFailed(failure);
      if (!isChangedElsewhere(failure) && !keptOffline) onSubmitFail(failure as Error);
    }
  };
  const saving = useSaveAfterUploads(send, attachmentRound);
  // What is typed while a save waits or runs would be emptied with the rest after it.
  const readOnly = saving.waiting || loading;

  // Enter in a one-line field goes on to the next field: a message is never sent by a key.
  const [fields] = useState(() => ({
    email: createRef<InputField>(),
    name: createRef<InputField>(),
    subject: createRef<InputField>(),
    message: createRef<InputField>(),
  }));
  // A text field's value, its change and, once pressed, its error, all of the one field; and
  // the field that Enter leads to.
  const bound = (field: TextField, next?: TextField) => ({
    value: values[field],
    onChangeText: change(field),
    error: shown[field],
    readOnly,
    ref: fields[field],
    ...(next && {
      submitBehavior: 'submit' as const,
      onSubmitEditing: () => fields[next].current?.focus(),
    }),
  });

  return (
    <View style={styles.screen}>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {kept.restored && <DraftRestoredLine onDiscard={kept.discard} disabled={readOnly} />}
        {title('message_fieldset_title_recipient')}
        <Input
          icon="mail"
          placeholder={text('settings_message_placeholder_email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          {...bound('email', 'name')}
        />
        <Input
          icon="unlocked"
          placeholder={text('settings_message_placeholder_name')}
          {...bound('name', 'subject')}
        />
        {title('message_fieldset_title_message')}
        <Input
          icon="text"
          placeholder={text('message_placeholder_subject')}
          {...bound('subject', 'message')}
        />
        <Input
          icon="text"
          placeholder={text('message_placeholder_message')}
          multiline={5}
          {...bound('message')}
        />
        {title('message_fieldset_title_delivery')}
        <Select
          icon="time"
          prompt={text('message_fieldset_title_delivery')}
          options={deliveryOptions()}
          selectedValue={values.delivery}
          onValueChange={change('delivery')}
          enabled={!readOnly}
        />
        {title('message_fieldset_title_notify')}
        <LabeledSwitch
          label={text('message_placeholder_notify')}
          value={values.notify}
          onValueChange={readOnly ? undefined : change('notify')}
        />
        {title('message_fieldset_title_attachments')}
        <AttachmentManager
          key={attachmentRound}
          readOnly={readOnly}
          attachments={values.attachments.map(sectionAttachment)}
          notStored={notStored.round === attachmentRound ? notStored.ids : []}
          onChange={(attachments, uploads) => {
            change('attachments')(attachments);
            saving.onAttachments(attachments, uploads);
          }}
        />
        {conflict && (
          <VersionConflictLine
            disabled={readOnly}
            onShowStored={() => {
              conflict.takeStoredVersion();
              kept.restartFrom(messageValuesOf(conflict.stored));
            }}
            onSaveOver={() => {
              conflict.takeStoredVersion();
              submit(errors === null, saving.request);
            }}
          />
        )}
        {error && !kept.keptOffline && <Message error>{error.message}</Message>}
        <FailedUploadsLine uploads={saving.uploads} />
        {kept.keptOffline && <Message>{draftStrings.text('message_draft_kept_offline')}</Message>}
        {kept.writeFailed && <Message error>{draftStrings.text('message_draft_not_kept')}</Message>}
        <SubmitButton
          waiting={saving.waiting}
          loading={loading}
          disabled={submitted && errors !== null}
          onPress={() => submit(errors === null, saving.request)}
          onCancel={saving.cancel}
        />
      </ScrollView>
      <VerificationBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20 },
});
