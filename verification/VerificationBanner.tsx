// Keeps asking for the e-mail and phone verification until the service has both: a strip for
// each one missing, each opening its modal.
import { useEffect, useState } from 'react';

import { WarningBanner } from '../kit/controls/WarningBanner';
import { useVerification } from '../service/verification';
import { EmailVerify } from './EmailVerify';
import { PhoneVerify } from './PhoneVerify';
import { verificationStrings } from './verificationStrings';

const VERIFICATION_POLL_MS = 5000;

export function VerificationBanner() {
  const [showEmailVerify, setShowEmailVerify] = useState(false);
  const [showPhoneVerify, setShowPhoneVerify] = useState(false);
  const { data, error, startPolling, stopPolling } = useVerification();
  // While there is no answer, or no user in it, the flag is false: unknown counts as unverified.
  const emailVerified = Boolean(data?.user?.emailVerify);
  const phoneVerified = Boolean(data?.user?.phoneVerify);
  const bothVerified = emailVerified && phoneVerified;

  // Depends on the combined flag, so verifying only the e-mail leaves the running poll alone; it
  // stops when the second one follows.
  useEffect(() => {
    if (bothVerified) stopPolling();
    else startPolling(VERIFICATION_POLL_MS);
  }, [bothVerified, startPolling, stopPolling]);

  // Draws nothing until the first answer or failure, which avoids flashing strips at a verified
  // user. A failure without data shows both strips. Each modal is mounted under the same condition
  // as its strip, so verification takes an open one away too.
  if (!data && !error) return null;
  return (
    <>
      {!emailVerified && (
        <WarningBanner onPress={() => setShowEmailVerify(true)}>
          {verificationStrings.text('email_verify_title')}
        </WarningBanner>
      )}
      {!phoneVerified && (
        <WarningBanner onPress={() => setShowPhoneVerify(true)}>
          {verificationStrings.text('phone_verify_title')}
        </WarningBanner>
      )}
      {!emailVerified && (
        <EmailVerify visible={showEmailVerify} onClose={() => setShowEmailVerify(false)} />
      )}
      {!phoneVerified && (
        <PhoneVerify visible={showPhoneVerify} onClose={() => setShowPhoneVerify(false)} />
      )}
    </>
  );
}
