/*
 * Connects the phone verification mutation to the shared form and nests the code entry in it.
 * Loading and error here concern sending the message only; checking the code keeps its own pair.
 * Both parts share `onClose`, so an accepted code closes the whole form.
 */
import { useSendPhoneVerify } from '../service/verification';
import { PhoneCodeForm } from './PhoneCodeForm';
import { verificationStrings } from './verificationStrings';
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
      titleKey="phone_verify_title"
      lineKeys={LINES}
      resendLabel={verificationStrings.text('phone_verify_submit')}
      resend={() => send({})}
      loading={loading}
      error={error}
    >
      <PhoneCodeForm onClose={onClose} />
    </VerifyForm>
  );
}
