// What the app reads back from the service. Objects from the cache carry `__typename`.
import type { FullMessageFragment, MessageRowFragment } from './messages.generated';

export type {
  FullMessageFragment as MessageRecord,
  MessageRowFragment as MessageRow,
} from './messages.generated';

/**
 * A row as the cache may hand it back: one kept from a version whose list did not ask for the
 * date of the last change or the number of attachments reads them as null.
 */
export type CachedMessageRow = Omit<MessageRowFragment, 'updatedAt' | 'attachmentCount'> & {
  updatedAt: string | null;
  attachmentCount: number | null;
};

export type AttachmentRecord = NonNullable<NonNullable<FullMessageFragment['attachments']>[number]>;
