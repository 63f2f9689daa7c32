// What a row of the message list says, line by line, and the height every row shares.
import type { MessageRow } from '../service/records';
import { deliveryLabel } from './messageValues';

// Rows of one height: the list places any row without measuring those before it.
export const MESSAGE_ROW_HEIGHT = 96;

/** Who receives the message (the e-mail where the name is empty), its subject, its delivery. */
export const messageRowLines = (message: MessageRow) => ({
  recipient: message.name || message.email,
  subject: message.subject,
  delivery: deliveryLabel(message.delivery),
});
