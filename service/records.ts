// What the app reads back from the service. Objects from the cache carry `__typename`.
import type { Phone } from './inputs';

type Typed<Name extends string> = { __typename?: Name };

export type PhoneRecord = Phone & Typed<'Phone'>;

export type AttachmentRecord = Typed<'Attachment'> & {
  id: string;
  completed: boolean | null;
  date: string | null;
  type: string;
  uri: string;
  name: string | null;
};

export type MessageRow = Typed<'Message'> & {
  _id: string;
  name: string | null;
  email: string;
  subject: string;
  /** Null in a list kept from a version that did not ask for it. */
  delivery: number | null;
  /** Raised by each stored change; null in a row kept from a version that did not ask for it. */
  version: number | null;
};

export type MessageRecord = MessageRow & {
  message: string;
  delivery: number;
  notify: boolean;
  attachments: AttachmentRecord[] | null;
};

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
