// The message form's values: where they start, how they are checked and what a save sends.
import type { TextKey } from '../kit/strings';
import { validateEmail } from '../kit/utils';
import { randomBytes } from '../platform/random';
import type { OwnerAttachment } from '../attachments/AttachmentManager';
import type { AttachmentInput, MessageInput } from '../service/inputs';
import type { MessageRecord } from '../service/records';
import { messageStrings } from './messageStrings';

/** An attachment as the form holds it: the record read from the service, or as a manager gave it. */
export type FormAttachment = {
  id: string;
  path?: string | null;
  date?: string | null;
  uri?: string | null;
  type?: string | null;
  name?: string | null;
  /** Bytes of the stored file as the service measured it, or of the picked one: never sent. */
  size?: number | null;
};

export type MessageValues = Omit<MessageInput, 'attachments'> & {
  attachments: readonly FormAttachment[];
};

/** The record a new message starts from. */
export const DEFAULT_MESSAGE: MessageValues = {
  email: '',
  name: '',
  subject: '',
  message: '',
  delivery: 0,
  notify: true,
  attachments: [],
};

const DELIVERY_OPTIONS = [
  [0, 'message_select_option_delivery_0'],
  [7, 'message_select_option_delivery_1w'],
  [30, 'message_select_option_delivery_1m'],
  [90, 'message_select_option_delivery_3m'],
  [182, 'message_select_option_delivery_6m'],
  [270, 'message_select_option_delivery_9m'],
  [365, 'message_select_option_delivery_1y'],
] as const satisfies readonly (readonly [number, TextKey<typeof messageStrings>])[];

export const deliveryOptions = () =>
  DELIVERY_OPTIONS.map(([value, key]) => ({ value, label: messageStrings.text(key) }));

/** The option text of a delivery delay; null for none, or for a number the form does not offer. */
export function deliveryLabel(days: number | null | undefined): string | null {
  const option = DELIVERY_OPTIONS.find(([value]) => value === days);
  return option ? messageStrings.text(option[1]) : null;
}

/**
 * A stored message's attachments as the form holds them. The schema lets an entry, or its id, be
 * missing, which the service never sends; such an entry is left out.
 */
export function storedAttachments(
  record: Pick<Partial<MessageRecord>, 'attachments'> | null | undefined,
): FormAttachment[] {
  return (record?.attachments ?? []).flatMap((attachment) =>
    attachment?.id ? [{ ...attachment, id: attachment.id }] : [],
  );
}

/** The form's starting values: the record handed in, with the defaults for what it lacks. */
export function messageValuesOf(record: Partial<MessageRecord> | null | undefined): MessageValues {
  if (!record) return DEFAULT_MESSAGE;
  return {
    email: record.email ?? '',
    name: record.name ?? '',
    subject: record.subject ?? '',
    message: record.message ?? '',
    delivery: record.delivery ?? DEFAULT_MESSAGE.delivery,
    notify: record.notify ?? DEFAULT_MESSAGE.notify,
    attachments: storedAttachments(record),
  };
}

export type MessageField = 'email' | 'subject' | 'message';
export type MessageErrors = Partial<Record<MessageField, string>>;

/** For each field a later failing rule replaces an earlier one's text; null when valid. */
export function getErrors(values: MessageValues): MessageErrors | null {
  const errors: MessageErrors = {};
  const fail = (field: MessageField, key: TextKey<typeof messageStrings>) => {
    errors[field] = messageStrings.text(key);
  };
  // Only the empty text counts as missing: blanks are content, and are sent as typed.
  if (values.email === '') fail('email', 'message_validation_email_is_required');
  if (values.email !== '' && !validateEmail(values.email)) {
    fail('email', 'message_validation_email_is_invalid');
  }
  if (values.subject === '') fail('subject', 'message_validation_subject_is_required');
  if (values.message === '') fail('message', 'message_validation_message_is_required');
  return Object.keys(errors).length > 0 ? errors : null;
}

const SENT_FIELDS = ['path', 'date', 'uri', 'type', 'name'] as const;

/** The members the service takes; upload state and cache type names stay behind. */
export function attachmentInput(attachment: FormAttachment): AttachmentInput {
  const sent: AttachmentInput = { id: attachment.id };
  for (const field of SENT_FIELDS) {
    const value = attachment[field];
    if (value != null) sent[field] = value;
  }
  return sent;
}

/** What the attachment section is handed: the members the service takes, and the file's size. */
export function sectionAttachment(attachment: FormAttachment): OwnerAttachment {
  const section: OwnerAttachment = attachmentInput(attachment);
  if (typeof attachment.size === 'number') section.size = attachment.size;
  return section;
}

export type MessageVariables = { message: MessageInput; _id?: string; clientId?: string };

/** A new message's own id on this device: a save sent again with it cannot store a copy. */
export const newClientId = (): string =>
  Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * What a save sends: the values as typed, and beside them `_id` when editing, or the new
 * message's client id.
 */
export function messageVariables(
  values: MessageValues,
  messageId?: string,
  clientId?: string,
): MessageVariables {
  const { email, name, subject, message, delivery, notify } = values;
  const input: MessageInput = {
    email,
    name,
    subject,
    message,
    delivery,
    notify,
    attachments: values.attachments.map(attachmentInput),
  };
  if (messageId !== undefined) return { _id: messageId, message: input };
  return clientId === undefined ? { message: input } : { message: input, clientId };
}
