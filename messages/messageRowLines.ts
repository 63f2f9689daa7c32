// What a row of the message list says, line by line, and the height every row shares.
import { formatDate } from '../kit/dates';
import type { CachedMessageRow } from '../service/records';
import { messageStrings } from './messageStrings';
import { deliveryLabel } from './messageValues';

// Rows of one height: the list places any row without measuring those before it.
export const MESSAGE_ROW_HEIGHT = 96;

/**
 * Who receives the message (the e-mail where the name is empty), its subject, its delivery, the
 * day of its last change, and how many attachments it carries (0 where the row does not say).
 */
export function messageRowLines(message: CachedMessageRow) {
  const changed = formatDate(message.updatedAt);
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
