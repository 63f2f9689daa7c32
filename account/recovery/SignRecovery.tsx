// Asks the service to mail a password-reset link. One successful request is all it offers.
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { ButtonRounded } from '../../kit/controls/ButtonRounded';
import { Input } from '../../kit/controls/Input';
import { Label } from '../../kit/controls/Label';
import { Message } from '../../kit/Message';
import { onSubmitFail } from '../../kit/notices';
import { useFormSubmit } from '../../kit/forms/useFormSubmit';
import { useSignRecovery } from '../../service/signIn';
import { recoveryStrings } from './recoveryStrings';

/**
 * The email prop is only the first value of the field. A later change of the prop does not reach a
 * mounted form, so a caller that wants a new address filled in must mount it again.
 */
export function SignRecovery({ email: initialEmail = '' }: { email?: string }) {
  const [email, setEmail] = useState(initialEmail);
  // Never set back to false: once true it disables the field, removes the button and drops the
  // Enter handler, so this mounted form cannot ask again.
  const [success, setSuccess] = useState(false);
  const [signRecovery, { loading, error }] = useSignRecovery();
  const { submitted, scroll, submit } = useFormSubmit();

  // Only an empty address is refused here; the format is not checked, so "not an address" is sent.
  const emailError = email === '' ? recoveryStrings.text('validation_required_email') : null;
  const title = recoveryStrings.text('recovery_Password_recovery');

  const send = async () => {
    try {
      await signRecovery({ email });
      // Reached only when the mutation resolves. After a refusal the form stays open with the
      // typed address, ready for another try.
      setSuccess(true);
    } catch (failure) {
      onSubmitFail(failure as Error);
    }
  };

  // Shared by the button and Enter, so both go through the same check.
  const request = () => submit(emailError === null, send);

  return (
    <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
      <Label accessibilityRole="header">{title}</Label>
      <Input
        icon="mail"
        keyboardType="email-address"
        placeholder={recoveryStrings.text('recovery_place_holder')}
        autoCapitalize="none"
        autoCorrect={false}
        value={email}
        onChangeText={setEmail}
        onSubmitEditing={success ? undefined : request}
        disabled={success}
        error={submitted ? emailError : null}
      />
      {success && !error && <Message>{recoveryStrings.text('recovery_sent')}</Message>}
      {error && <Message error>{error.message}</Message>}
      {!success && (
        <ButtonRounded
          onPress={request}
          loading={loading}
          disabled={submitted && emailError !== null}
        >
          {title}
        </ButtonRounded>
      )}
    </ScrollView>
  );
}
