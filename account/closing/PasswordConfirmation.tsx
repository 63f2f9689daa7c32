// The password that confirms closing the account: only checked, so any password it has passes.
import { useState } from 'react';

import { ButtonRounded } from '../../kit/controls/ButtonRounded';
import { Message } from '../../kit/Message';
import { useFormSubmit } from '../../kit/forms/useFormSubmit';
import { PasswordInput } from '../fields/PasswordInput';
import { closingStrings } from './closingStrings';

export type PasswordConfirmationProps = {
  /**
   * The parent handles a rejection and hands it back through `error`, so the typed password stays
   * in the field.
   */
  onConfirm: (password: string) => Promise<void>;
  loading: boolean;
  error: Error | null;
};

/**
 * An empty field is reported only after a first attempt. From then on the button is disabled while
 * the field is empty, and one typed character enables it again.
 */
export function PasswordConfirmation({ onConfirm, loading, error }: PasswordConfirmationProps) {
  const [password, setPassword] = useState('');
  const { submitted, submit } = useFormSubmit();
  const text = closingStrings.text;
  // Only the empty string counts as missing. A password of spaces is sent as it is, since the
  // service decides whether it is right.
  const missing = password === '' ? text('closing_password_required') : null;
  // Shared by the button and the keyboard's submit key, so both pass the same check.
  const confirm = () => submit(missing === null, () => onConfirm(password));

  return (
    <>
      <Message>{text('closing_password_lead')}</Message>
      <PasswordInput
        icon="locked"
        placeholder={text('closing_password_placeholder')}
        autoCapitalize="none"
        autoComplete="current-password"
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={confirm}
        error={submitted ? missing : null}
      />
      {error && <Message error>{error.message}</Message>}
      <ButtonRounded onPress={confirm} loading={loading} disabled={submitted && missing !== null}>
        {text('closing_confirm_button')}
      </ButtonRounded>
    </>
  );
}
