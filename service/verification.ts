// The e-mail and phone verification: the two flags, the two resends and the phone code.
import { useCachedQuery } from './cachedQuery';
import { useServiceMutation } from './requests';
import {
  PhoneVerifyCodeDocument,
  SendEmailVerifyDocument,
  SendPhoneVerifyDocument,
  VerificationDocument,
} from './verification.generated';

export const VERIFICATION = VerificationDocument;
export const SEND_EMAIL_VERIFY = SendEmailVerifyDocument;
export const PHONE_VERIFY_CODE = PhoneVerifyCodeDocument;

export const useVerification = () => useCachedQuery(VERIFICATION);
export const useSendEmailVerify = () => useServiceMutation(SEND_EMAIL_VERIFY);
export const useSendPhoneVerify = () => useServiceMutation(SendPhoneVerifyDocument);
export const usePhoneVerifyCode = () => useServiceMutation(PHONE_VERIFY_CODE);
