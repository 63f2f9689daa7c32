// The one field of the forced phone screen. It stays editable while the save runs.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ButtonRounded } from '../../kit/controls/ButtonRounded';
import { Message } from '../../kit/Message';
import { PhoneInput } from '../../kit/PhoneInput';
import { defaultCountry } from '../../kit/phone/defaultCountry';
import type { Phone } from '../../service/inputs';
import { useFormSubmit } from '../../kit/forms/useFormSubmit';
import { phoneStrings } from './phoneStrings';

export type PhoneFormProps = {
  /**
   * PhoneUpdate's implementation catches its own failure, so the promise resolves even then; the
   * refusal comes back through `error`.
   */
  onSubmit: (phone: Phone) => Promise<void>;
  loading: boolean;
  error?: { message: string } | null;
};

/**
 * Only an empty string is refused here: '5' passes, and spaces are neither trimmed nor counted as
 * missing.
 */
const phoneError = (phone: Phone): string | null =>
  phone.number === '' ? phoneStrings.text('phone_validation_phone_required') : null;

export function PhoneForm({ onSubmit, loading, error }: PhoneFormProps) {
  // The initializer is a function so that defaultCountry runs on the first draw alone. The value
  // lives in this component, which is why a failed save leaves it in place.
  const [phone, setPhone] = useState<Phone>(() => ({ number: '', country: defaultCountry() }));
  const { submitted, scroll, submit } = useFormSubmit();
  const fieldError = phoneError(phone);
  // Validity is passed along with the action, so an invalid form sends nothing. The button stays
  // enabled until a first attempt, since that press is what makes the error appear.
  const save = () => submit(fieldError === null, () => onSubmit(phone));

  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <PhoneInput
        value={phone}
        placeholder={phoneStrings.text('phone_placeholder_your_phone')}
        onChange={setPhone}
        onSubmitEditing={save}
        error={submitted ? fieldError : null}
      />
      {error && <Message error>{error.message}</Message>}
      <ButtonRounded onPress={save} loading={loading} disabled={submitted && fieldError !== null}>
        {phoneStrings.text('phone_button_save')}
      </ButtonRounded>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
});
