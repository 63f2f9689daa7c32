// The code from the text message, checked by the service.
import { useState } from 'react';

import { ButtonRounded } from '../kit/controls/ButtonRounded';
import { Input } from '../kit/controls/Input';
import { Message } from '../kit/Message';
import { log } from '../platform/log';
import { usePhoneVerifyCode } from '../service/verification';
import { verificationStrings } from './verificationStrings';

export function PhoneCodeForm({ onClose }: { onClose: () => void }) {
  const [phoneCode, setPhoneCode] = useState('');
  const [check, { loading, error }] = usePhoneVerifyCode();

  const verify = async () => {
    try {
      await check({ phoneCode });
      onClose();
    } catch (failure) {
      // The error line says why; the typed code stays for the user to correct.
      log.warn('phone code refused:', failure);
    }
  };

  return (
    <>
      <Input
        value={phoneCode}
        onChangeText={setPhoneCode}
        // The button's rule: nothing to check without a code.
        onSubmitEditing={phoneCode === '' ? undefined : verify}
        disabled={loading}
        accessibilityLabel={verificationStrings.text('phone_verify_code_label')}
      />
      {error && <Message error>{error.message}</Message>}
      <ButtonRounded onPress={verify} disabled={phoneCode === ''} loading={loading}>
        {verificationStrings.text('phone_verify_button')}
      </ButtonRounded>
    </>
  );
}
