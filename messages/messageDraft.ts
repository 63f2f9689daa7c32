// A message form's draft: the values typed and not saved, under the name of the form they belong
// to (the new message, or one per message edited). What comes back from the device is checked
// field by field: anything else starts the form from its record.
import { useEffect, useState } from 'react';

import { log } from '../platform/log';
import { currentWriter, type DraftWriter, readDraft, writeDraft } from '../service/drafts';
import { DEFAULT_MESSAGE, type FormAttachment, type MessageValues } from './messageValues';

/**
 * The form a draft belongs to, and what the device held for it when the form opened: the values,
 * and the client id a new message was last sent with (a retry must send the same).
 */
export type MessageDraft = {
  name: string;
  restored: MessageValues | null;
  clientId?: string;
  /** Who the form writes its draft for: the account signed in when it opened. */
  writer: DraftWriter | null;
};

/** What a draft of a new message stores beside its values. */
export const clientIdOf = (stored: unknown): string | undefined =>
  isRecord(stored) && typeof stored.clientId === 'string' ? stored.clientId : undefined;

export const draftNameOf = (messageId?: string): string => `message:${messageId ?? 'new'}`;

/** A deleted message's draft has nothing left to be saved into. */
export const forgetDraftOf = (messageId: string): Promise<void> =>
  currentWriter()
    .then((writer) => writeDraft(draftNameOf(messageId), null, writer))
    .catch((error: unknown) => log.warn('draft of a deleted message kept:', error));

const TEXT_FIELDS = ['email', 'name', 'subject', 'message'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An attachment's texts (its record's own fields); upload state and type names stay behind. */
function attachmentOf(value: unknown): FormAttachment | null {
  if (!isRecord(value) || typeof value.id !== 'string') return null;
  const texts = Object.entries(value).filter(
    ([field, text]) => typeof text === 'string' && field !== '__typename',
  );
  return Object.fromEntries(texts) as FormAttachment;
}

/** The values a stored draft holds, or null when it is not a message draft. */
export function draftValuesOf(stored: unknown): MessageValues | null {
  if (!isRecord(stored)) return null;
  const values: MessageValues = { ...DEFAULT_MESSAGE };
  for (const field of TEXT_FIELDS) {
    if (typeof stored[field] !== 'string') return null;
    values[field] = stored[field];
  }
  if (typeof stored.delivery !== 'number' || typeof stored.notify !== 'boolean') return null;
  if (!Array.isArray(stored.attachments)) return null;
  const attachments = stored.attachments.map(attachmentOf);
  if (attachments.some((attachment) => attachment === null)) return null;
  return {
    ...values,
    delivery: stored.delivery,
    notify: stored.notify,
    attachments: attachments as FormAttachment[],
  };
}

/** What a draft stores: the values alone, whatever else the form's records carry. */
export const draftOf = (values: MessageValues): MessageValues => ({
  ...values,
  attachments: values.attachments.map((attachment) => attachmentOf(attachment)!),
});

export const sameValues = (a: MessageValues, b: MessageValues): boolean =>
  JSON.stringify(draftOf(a)) === JSON.stringify(draftOf(b));

/** Reads the form's draft before the form is made: the form takes its values once. */
export function useStoredDraft(messageId?: string): MessageDraft | null {
  const name = draftNameOf(messageId);
  const [draft, setDraft] = useState<MessageDraft | null>(null);
  useEffect(() => {
    let current = true;
    readDraft(name)
      .then(
        ({ value, writer }): MessageDraft => ({
          name,
          restored: draftValuesOf(value),
          clientId: clientIdOf(value),
          writer,
        }),
        (error: unknown): MessageDraft => {
          log.warn('draft unreadable, starting from the record:', error);
          return { name, restored: null, writer: null };
        },
      )
      .then((read) => {
        if (current) setDraft(read);
      });
    return () => {
      current = false;
    };
  }, [name]);
  return draft?.name === name ? draft : null;
}
