/*
 * Connects the e-mail verification mutation to the shared form: its call becomes the resend
 * button's action, and its progress and failure are drawn by the form. Nothing is typed here, so
 * the form gets no children.
 */
import { useSendEmailVerify } from '../service/verification';
import { verificationStrings } from './verificationStrings';
import { VerifyForm } from './VerifyForm';

const LINES = [
  'email_verify_body_line1',
  'email_verify_body_line2',
  'email_verify_body_line3',
  'email_verify_body_line4',
] as const;

export function EmailVerify({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const [send, { loading, error }] = useSendEmailVerify();
  return (
    <VerifyForm
      visible={visible}
      onClose={onClose}
      titleKey="email_verify_title"
      lineKeys={LINES}
      resendLabel={verificationStrings.text('email_verify_submit')}
      resend={() => send({})}
      loading={loading}
      error={error}
    />
  );
}
