// What a row of the message list says, line by line, and the height every row shares.
import { getLanguage, type Language } from '../kit/strings';
import type { CachedMessageRow } from '../service/records';
import { messageStrings } from './messageStrings';
import { deliveryLabel } from './messageValues';

// Rows of one height: the list places any row without measuring those before it.
export const MESSAGE_ROW_HEIGHT = 96;

// Written by hand rather than through Intl: a screen of rows draws before the page has needed
// the platform's date formats, and loading them cost more than drawing the rows.
const MONTHS: Record<Language, readonly string[]> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  es: ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic'],
};

/** The calendar day of `iso` in the phone's time zone, as the user's language writes it short. */
function dayOf(iso: string | null): string | null {
  const time = iso ? new Date(iso) : null;
  if (!time || Number.isNaN(time.getTime())) return null;
  const language = getLanguage();
  const month = MONTHS[language][time.getMonth()];
  const day = time.getDate();
  const year = time.getFullYear();
  return language === 'es' ? `${day} ${month} ${year}` : `${month} ${day}, ${year}`;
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
