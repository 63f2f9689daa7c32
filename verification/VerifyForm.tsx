// The frame that both verification modals share: their explanation, then a button that sends
// the e-mail or the text message again.
import { type ReactNode, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { ButtonRounded } from '../kit/controls/ButtonRounded';
import { FullScreenModal } from '../kit/controls/FullScreenModal';
import { Message } from '../kit/Message';
import { onSubmitFail } from '../kit/notices';
import { verificationStrings } from './verificationStrings';
import { VerifyBody, type VerifyBodyProps } from './VerifyBody';

export type VerifyFormProps = VerifyBodyProps & {
  visible: boolean;
  onClose: () => void;
  /** Drawn under the explanation, before the resend button. */
  children?: ReactNode;
  resendLabel: string;
  /**
   * Must reject when sending fails: `press` takes any fulfilled promise as sent.
   */
  resend: () => Promise<unknown>;
  loading: boolean;
  error?: { message: string } | null;
};

export function VerifyForm({
  visible,
  onClose,
  titleKey,
  lineKeys,
  children,
  resendLabel,
  resend,
  loading,
  error,
}: VerifyFormProps) {
  // Set only once `resend` has fulfilled. Hiding goes through `visible`, so this state can outlive
  // a closing and has to be cleared by hand.
  const [success, setSuccess] = useState(false);
  const sent = success && !error;

  const press = async () => {
    if (success) return;
    try {
      await resend();
      setSuccess(true);
    } catch (failure) {
      // Gives the toast only; the line inside the form comes from `error`. `success` stays false,
      // so the user can press again.
      onSubmitFail(failure as Error);
    }
  };

  // The reset happens only on this path: a parent that just turns `visible` off leaves "Sent it!"
  // in place for the next opening.
  const close = () => {
    setSuccess(false);
    onClose();
  };

  // With "handled", a tap on the button works at once while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <FullScreenModal label={verificationStrings.text(titleKey)} visible={visible} onClose={close}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.fill}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <VerifyBody titleKey={titleKey} lineKeys={lineKeys} />
          {children}
          {error && <Message error>{error.message}</Message>}
          <ButtonRounded onPress={press} loading={loading} disabled={sent}>
            {sent ? verificationStrings.text('verify_form_sent_id') : resendLabel}
          </ButtonRounded>
        </ScrollView>
      </KeyboardAvoidingView>
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
