// Every operation the app sends, parsed once at load. The client adds `__typename` to each
// selection itself.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  Language,
  MessageInput,
  PhoneInput,
  SettingsInput,
  SignInInput,
  SignUpInput,
  UserUpdateInput,
} from './inputs';
import type {
  IdOnly,
  MessageRecord,
  MessageRow,
  ProfileUser,
  SessionUser,
  SettingsUser,
  SignedInUser,
  UpdatedUser,
  VerificationUser,
} from './records';

/**
 * Accepts an empty object only: a variable passed by mistake to an operation that takes none fails
 * to compile.
 */
type NoVariables = Record<string, never>;

/**
 * Shared by the query, the insert and the update, so a saved message comes back with the same
 * fields the query reads. Nothing checks these strings against the TypeScript types: a field added
 * or dropped here must change in the record type too.
 */
const FULL_MESSAGE = `_id name email subject message delivery notify attachments { id completed date type uri }`;
/**
 * A row leaves out the message body and the attachments; a screen that needs them has to ask for
 * the single message.
 */
const MESSAGE_ROW = `_id name email subject`;
/**
 * One selection for password sign-in, sign-up and social sign-in, so the code that begins a
 * session can treat the three answers alike.
 */
const SIGNED_IN = `_id phone { country number } AccessKeyId SecretAccessKey jwt name emailVerify phoneVerify`;
/**
 * The settings object has no id here. Under Apollo's default cache rules a write then replaces it
 * whole instead of merging it, so the query and the mutation need to select the same fields.
 */
const SETTINGS = `settings { anyway contactName contactPhone { country number } phoneDays responseDays skip }`;
const UPDATED_USER = `_id name phoneVerify phone { number country }`;

// Queries

export const USER: TypedDocumentNode<{ user: SessionUser | null }, NoVariables> = gql`
  query {
    user {
      _id
      phone {
        country
        number
      }
      name
      AccessKeyId
      SecretAccessKey
      lang
    }
  }
`;

/**
 * Reads the same root field as USER but only the two flags, so asking for them again does not
 * fetch the keys.
 */
export const VERIFICATION: TypedDocumentNode<{ user: VerificationUser | null }, NoVariables> = gql`
  query {
    user {
      _id
      emailVerify
      phoneVerify
    }
  }
`;

export const SETTINGS_QUERY: TypedDocumentNode<{ user: SettingsUser | null }, NoVariables> = gql`
  query {
    user {
      _id
      ${SETTINGS}
    }
  }
`;

export const PROFILE: TypedDocumentNode<{ user: ProfileUser | null }, NoVariables> = gql`
  query user {
    user {
      _id
      name
      phone {
        number
        country
      }
    }
  }
`;

/**
 * The list itself may be null, which callers must handle apart from an empty array.
 */
export const MESSAGE_LIST: TypedDocumentNode<{ messages: MessageRow[] | null }, NoVariables> = gql`
  query messages {
    messages {
      ${MESSAGE_ROW}
    }
  }
`;

export const MESSAGE: TypedDocumentNode<{ message: MessageRecord | null }, { _id: string }> = gql`
  query ($_id: String!) {
    message(_id: $_id) {
      ${FULL_MESSAGE}
    }
  }
`;

// Messages

export const MESSAGE_INSERT: TypedDocumentNode<
  { messageInsert: MessageRecord },
  { message: MessageInput }
> = gql`
  mutation messageInsert($message: MessageInput!) {
    messageInsert(message: $message) {
      ${FULL_MESSAGE}
    }
  }
`;

/**
 * The id travels beside the input because MessageInput has no member for it.
 */
export const MESSAGE_UPDATE: TypedDocumentNode<
  { messageUpdate: MessageRecord },
  { _id: string; message: MessageInput }
> = gql`
  mutation messageUpdate($_id: String!, $message: MessageInput!) {
    messageUpdate(_id: $_id, message: $message) {
      ${FULL_MESSAGE}
    }
  }
`;

/**
 * The answer is the single row, not the remaining list: a cached list keeps the message until it
 * is changed or asked for again.
 */
export const MESSAGE_DELETE: TypedDocumentNode<{ messageDelete: MessageRow }, { _id: string }> =
  gql`
  mutation messageDelete($_id: String!) {
    messageDelete(_id: $_id) {
      ${MESSAGE_ROW}
    }
  }
`;

// Account

export const SIGN_IN: TypedDocumentNode<{ signIn: SignedInUser }, { credentials: SignInInput }> =
  gql`
  mutation signIn($credentials: SignInInput!) {
    signIn(credentials: $credentials) {
      ${SIGNED_IN}
    }
  }
`;

export const SIGN_UP: TypedDocumentNode<{ signUp: SignedInUser }, { user: SignUpInput }> = gql`
  mutation signUp($user: SignUpInput!) {
    signUp(user: $user) {
      ${SIGNED_IN}
    }
  }
`;

export type SocialProvider = 'Facebook' | 'Google';

/**
 * The document declares social as any string and lang as optional; the TypeScript variables are
 * stricter, so a wrong provider or a forgotten language is caught at compile time.
 */
export const SIGN_SOCIAL: TypedDocumentNode<
  { signSocial: SignedInUser },
  { token: string; social: SocialProvider; lang: Language }
> = gql`
  mutation signSocial($token: String!, $social: String!, $lang: String) {
    signSocial(token: $token, social: $social, lang: $lang) {
      ${SIGNED_IN}
    }
  }
`;

/**
 * Answers with an id alone: unlike the sign-in mutations it brings no jwt, so it cannot begin a
 * session.
 */
export const SIGN_RECOVERY: TypedDocumentNode<{ signRecovery: IdOnly }, { email: string }> = gql`
  mutation signRecovery($email: String!) {
    signRecovery(email: $email) {
      _id
    }
  }
`;

export const SEND_EMAIL_VERIFY: TypedDocumentNode<
  { sendEmailVerify: IdOnly & { emailVerify: boolean } },
  NoVariables
> = gql`
  mutation sendEmailVerify {
    sendEmailVerify {
      _id
      emailVerify
    }
  }
`;

// The service's answer is read for its `_id` only; it selects `emailVerify`, as above.
export const SEND_PHONE_VERIFY: TypedDocumentNode<
  { sendPhoneVerify: IdOnly & { emailVerify: boolean } },
  NoVariables
> = gql`
  mutation sendPhoneVerify {
    sendPhoneVerify {
      _id
      emailVerify
    }
  }
`;

/**
 * The code stays a string because a number would lose leading zeros: 0123 would be sent as 123.
 */
export const PHONE_VERIFY_CODE: TypedDocumentNode<
  { phoneVerifyCode: IdOnly & { phoneVerify: boolean } },
  { phoneCode: string }
> = gql`
  mutation phoneVerifyCode($phoneCode: String!) {
    phoneVerifyCode(phoneCode: $phoneCode) {
      _id
      phoneVerify
    }
  }
`;

/**
 * UserUpdateInput requires all four members, so even a change of name alone must supply old and
 * password as strings.
 */
export const USER_UPDATE: TypedDocumentNode<
  { userUpdate: UpdatedUser },
  { user: UserUpdateInput }
> = gql`
  mutation userUpdate($user: UserUpdateInput!) {
    userUpdate(user: $user) {
      ${UPDATED_USER}
    }
  }
`;

// Shares the operation name `userUpdate` with the profile mutation; its root field tells them apart.
export const PHONE_UPDATE: TypedDocumentNode<{ phoneUpdate: UpdatedUser }, { phone: PhoneInput }> =
  gql`
  mutation userUpdate($phone: PhoneInput!) {
    phoneUpdate(phone: $phone) {
      ${UPDATED_USER}
    }
  }
`;

// Proof of life

export const SETTINGS_UPDATE: TypedDocumentNode<
  { settingsUpdate: SettingsUser },
  { settings: SettingsInput }
> = gql`
  mutation settingsUpdate($settings: SettingsInput!) {
    settingsUpdate(settings: $settings) {
      _id
      ${SETTINGS}
    }
  }
`;

export type DeviceOs = 'android' | 'ios';

/**
 * To the compiler the union with string is plain string, so another platform name, such as web,
 * passes too.
 */
export const ID_UPDATE: TypedDocumentNode<
  { deviceIdUpdate: IdOnly },
  { deviceId: string; os: DeviceOs | string }
> = gql`
  mutation deviceIdUpdate($deviceId: String!, $os: String) {
    deviceIdUpdate(deviceId: $deviceId, os: $os) {
      _id
    }
  }
`;

/**
 * No variable says who is alive, so the request has to carry the user's session.
 */
export const ALIVE: TypedDocumentNode<{ alive: IdOnly }, NoVariables> = gql`
  mutation alive {
    alive {
      _id
    }
  }
`;
