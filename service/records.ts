// What the app reads back from the service. Objects from the cache carry `__typename`.
import type { Phone } from './inputs';
import type { FullMessageFragment, MessageRowFragment } from './messages.generated';

type Typed<Name extends string> = { __typename?: Name };

export type PhoneRecord = Phone & Typed<'Phone'>;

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

type UserBase = Typed<'User'> & { _id: string };

/** The user record as the three sign-in mutations select it. */
export type SignedInUser = UserBase & {
  phone: PhoneRecord | null;
  AccessKeyId: string | null;
  SecretAccessKey: string | null;
  jwt: string;
  name: string | null;
  emailVerify: boolean;
  phoneVerify: boolean;
};

export type IdOnly = { __typename?: string; _id: string };
