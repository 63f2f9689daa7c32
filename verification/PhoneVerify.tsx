import { useSendPhoneVerify } from '../service/verification';
import { PhoneCodeForm } from './PhoneCodeForm';
import { verificationStrings } from './verificationStrings';
import { VerifyBody } from './VerifyBody';
import { VerifyForm } from './VerifyForm';

const LINES = [
  'phone_verify_body_line1',
  'phone_verify_body_line2',
  'phone_verify_body_line3',
] as const;

export function PhoneVerify({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const [send, { loading, error }] = useSendPhoneVerify();
  return (
    <VerifyForm
      visible={visible}
      onClose={onClose}
      resendLabel={verificationStrings.text('phone_verify_submit')}
      resend={() => send({})}
      onSuccess={() => {}}
      loading={loading}
      error={error}
    >
      <VerifyBody titleKey="phone_verify_title" lineKeys={LINES} />
      <PhoneCodeForm onClose={onClose} />
    </VerifyForm>
  );
}
