// The e-mail and phone verification: the two flags, the two resends and the phone code.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { IdOnly, VerificationUser } from './records';
import { useCachedQuery } from './cachedQuery';
import { useServiceMutation, type NoVariables } from './requests';

/**
 * The type lets `user` be null, so callers must handle that before reading either flag. `_id` is
 * selected beside the flags because Apollo's cache needs an identifier to recognise the same
 * record across answers.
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

/**
 * It takes no variables, so a caller cannot choose the address; the request carries only the
 * operation itself.
 */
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
 * The code travels as a string, which keeps leading zeros: "0123" sent as a number would arrive as
 * 123.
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
 * Result and variable types are inferred from the typed document passed in.
 */
export const useVerification = () => useCachedQuery(VERIFICATION);
export const useSendEmailVerify = () => useServiceMutation(SEND_EMAIL_VERIFY);
export const useSendPhoneVerify = () => useServiceMutation(SEND_PHONE_VERIFY);
export const usePhoneVerifyCode = () => useServiceMutation(PHONE_VERIFY_CODE);
