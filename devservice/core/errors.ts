import { GraphQLError } from 'graphql';

/** Every refusal the service answers, in the words the app shows to its user. */
export const ErrorText = {
  notSignedIn: 'You must be signed in',
  emailRequired: 'E-mail is required',
  emailInvalid: 'E-mail is invalid',
  passwordRequired: 'Password is required',
  emailTaken: 'This e-mail is already registered',
  unknownAccount: 'No account with this e-mail',
  wrongPassword: 'Wrong password',
  socialOnlyAccount: 'This account signs in with Facebook or Google',
  socialUnknownProvider: 'Social sign-in must be Facebook or Google',
  socialRefused: 'The social sign-in could not be verified',
  socialEmailTaken: 'This e-mail already has an account: sign in with its password',
  messageNotFound: 'Message not found',
  subjectRequired: 'Subject is required',
  messageTextRequired: 'Message text is required',
  deliveryInvalid: 'Delivery must be 0, 7, 30, 90, 182, 270 or 365 days',
  attachmentIdRequired: 'Every attachment needs an id',
  attachmentIdInvalid:
    "An attachment id is one name of letters, digits, '.', '_' and '-' (at most 200 characters)",
  attachmentDateInvalid: 'Attachment date must be an ISO-8601 date',
  phoneNumberRequired: 'Phone number is required',
  phoneCountryInvalid: 'Phone country must be a two-letter country code',
  noPhone: 'Add a phone number first',
  phoneCodeWrong: 'The phone code is incorrect',
  phoneCodeDropped: 'Too many wrong codes: ask for a new code',
  oldPasswordWrong: 'The old password is incorrect',
  closingNotConfirmed: 'Sign in again with Facebook or Google to confirm',
  closingNeedsPassword: 'Confirm with your password',
  phoneDaysInvalid: 'Phone days must be a whole number greater than zero',
  responseDaysInvalid: 'Response days must be a whole number greater than zero',
  deviceIdRequired: 'Device id is required',
  attachmentDateOutOfRange: 'Attachment date must lie between 1970 and 2200',
  versionConflict: 'This message was changed on another device.',
  clientIdInvalid:
    "A client id is one name of letters, digits, '_' and '-' (at most 64 characters)",
  messageQuotaFull: 'Your messages hold all the text they may: shorten or delete some first',
  noSpaceLeft: 'The service cannot store this now (no space left).',
  tooManySessions:
    'Too many devices are signed in to this account: reset the password to sign them all out',
} as const;

export type ErrorKey = keyof typeof ErrorText;

// The app recognises a refused session by this code rather than by its text.
const ERROR_CODES: Partial<Record<ErrorKey, string>> = {
  notSignedIn: 'UNAUTHENTICATED',
  versionConflict: 'VERSION_CONFLICT',
};

/** A refusal: reaches the client as a GraphQL error with the text above. */
export const refuse = (key: ErrorKey): GraphQLError =>
  new GraphQLError(ErrorText[key], { extensions: { code: ERROR_CODES[key] ?? key } });
