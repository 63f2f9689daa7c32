// What the app reads back from the service. Objects from the cache carry `__typename`.
import type { Phone } from './inputs';

type Typed<Name extends string> = { __typename?: Name };

export type PhoneRecord = Phone & Typed<'Phone'>;

export type {
  FullMessageFragment as MessageRecord,
  MessageRowFragment as MessageRow,
} from './messages.generated';
import type { FullMessageFragment } from './messages.generated';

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
