// What a row of the message list says, line by line, and the height every row shares.
import { getLanguage } from '../kit/strings';
import type { CachedMessageRow } from '../service/records';
import { messageStrings } from './messageStrings';
import { deliveryLabel } from './messageValues';

// Rows of one height: the list places any row without measuring those before it.
export const MESSAGE_ROW_HEIGHT = 96;

const dayFormats = new Map<string, Intl.DateTimeFormat>();

/** The calendar day of `iso` as the user's language writes it short; null for none. */
function dayOf(iso: string | null): string | null {
  const time = iso ? Date.parse(iso) : NaN;
  if (Number.isNaN(time)) return null;
  const language = getLanguage();
  let format = dayFormats.get(language);
  if (!format) {
    format = new Intl.DateTimeFormat(language, { day: 'numeric', month: 'short', year: 'numeric' });
    dayFormats.set(language, format);
  }
  return format.format(time);
}

/**
 * Who receives the message (the e-mail where the name is empty), its subject, its delivery, the
 * day of its last change, and how many attachments it carries (0 where the row does not say).
 */
export function messageRowLines(message: CachedMessageRow) {
  const changed = dayOf(message.updatedAt);
  const attachments = message.attachmentCount ?? 0;
  return {
    recipient: message.name || message.email,
    subject: message.subject,
    delivery: deliveryLabel(message.delivery),
    changed,
    changedLabel: changed && messageStrings.text('message_list_changed').replace('{date}', changed),
    attachments,
    attachmentsLabel: messageStrings
      .text('message_list_attachments')
      .replace('{count}', String(attachments)),
  };
}
