// Small records for tests, each field overridable: the defaults are plausible and unique.
import type { MessageInput } from '../service/inputs';
import type { AttachmentRecord, MessageRecord } from '../service/records';
import type { SettingsRecord } from '../service/settings';

let serial = 0;
const nextSerial = () => (serial += 1);

/** An attachment as the service returns it with a message: uploaded, with its date. */
/** An attachment as the service stores it, which always names its id. */
export function anAttachment(
  fields: Partial<AttachmentRecord> & { id?: string } = {},
): AttachmentRecord & { id: string } {
  const n = nextSerial();
  return {
    __typename: 'Attachment',
    id: `attachment-${n}`,
    completed: true,
    date: '2026-03-04T05:06:07.089Z',
    type: 'image',
    uri: `file:///documents/photo-${n}.jpg`,
    name: `photo-${n}.jpg`,
    size: 1000 * n,
    ...fields,
  };
}

/** A message as the service returns it in full. */
export function aMessage(fields: Partial<MessageRecord> = {}): MessageRecord {
  const n = nextSerial();
  return {
    __typename: 'Message',
    _id: `message-${n}`,
    email: `friend.${n}@example.com`,
    name: `Friend ${n}`,
    subject: `Subject ${n}`,
    message: `Words to keep, ${n}`,
    delivery: 0,
    version: 1,
    updatedAt: '2026-12-17T10:11:12.345Z',
    notify: true,
    attachments: [],
    attachmentCount: fields.attachments?.length ?? 0,
    ...fields,
  };
}

/** What the app would send to save `message` (attachments without their upload state). */
export function aMessageInput(fields: Partial<MessageInput> = {}): MessageInput {
  const { email, name, subject, message, delivery, notify } = aMessage();
  return {
    email: email ?? '',
    name: name ?? '',
    subject: subject ?? '',
    message: message ?? '',
    delivery: delivery ?? 0,
    notify: notify ?? false,
    attachments: [],
    ...fields,
  };
}

export function someSettings(fields: Partial<SettingsRecord> = {}): SettingsRecord {
  return {
    __typename: 'Settings',
    anyway: false,
    contactName: 'Trusted Contact',
    contactPhone: { __typename: 'Phone', country: 'US', number: '5550142' },
    phoneDays: 30,
    responseDays: 7,
    skip: false,
    ...fields,
  };
}
