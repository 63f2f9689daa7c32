/*
 * Fills the shared verification modal for the phone: VerifyForm gets the resend mutation with its
 * loading and error state, and its children explain the step and take the code. onClose goes to
 * both forms, so either can close the modal.
 */
import { SEND_PHONE_VERIFY } from '../../service/operations';
import { useServiceMutation } from '../../service/requests';
import { PhoneCodeForm } from './PhoneCodeForm';
import { strings } from './strings';
import { VerifyBody } from './VerifyBody';
import { VerifyForm } from './VerifyForm';

/**
 * The paragraphs appear in this order.
 */
const LINES = ['phone_verify_body_line1', 'phone_verify_body_line2', 'phone_verify_body_line3'];

export function PhoneVerify({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const [send, { loading, error }] = useServiceMutation(SEND_PHONE_VERIFY);
  return (
    <VerifyForm
      visible={visible}
      onClose={onClose}
      resendLabel={strings.text('phone_verify_submit')}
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
