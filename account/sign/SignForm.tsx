// The e-mail form of both sign tabs. Typed values stay in the form whatever the outcome; while
// the request runs the fields are disabled, which hides their text until it ends.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ButtonRounded } from '../../kit/controls/ButtonRounded';
import { FullScreenModal } from '../../kit/controls/FullScreenModal';
import { Input } from '../../kit/controls/Input';
import { Label } from '../../kit/controls/Label';
import { Message } from '../../kit/Message';
import { PhoneInput } from '../../kit/PhoneInput';
import { defaultCountry } from '../../kit/phone/defaultCountry';
import { FontSizes } from '../../kit/theme';
import type { SignedInUser } from '../../service/signIn';
import { PasswordInput } from '../fields/PasswordInput';
import { recoveryStrings } from '../recovery/recoveryStrings';
import { SignRecovery } from '../recovery/SignRecovery';
import { useFormSubmit } from '../../kit/forms/useFormSubmit';
import { socialBlock } from '../social/socialBlock';
import { signStrings } from './signStrings';
import { getSignErrors, type SignType, type SignValues } from './signValidation';
import { TermsLine } from './TermsLine';

export type SignFormProps = {
  type: SignType;
  /** Runs the screen's mutation; rejects when it fails (the error line then shows why). */
  onSubmit: (values: SignValues) => Promise<SignedInUser>;
  /**
   * Called only after onSubmit has resolved, with the user it gave.
   */
  onSuccess: (user: SignedInUser) => Promise<void>;
  /**
   * Owned by the caller, which must set it while its request runs; it disables the fields here.
   */
  loading: boolean;
  error?: { message: string } | null;
  /** The e-mail field's first value (an address the link to the screen carried). */
  initialEmail?: string;
};

/**
 * The default country is read once, when the module loads, and serves as the start value of each
 * form mounted later.
 */
const EMPTY: SignValues = {
  email: '',
  password: '',
  name: '',
  phone: { number: '', country: defaultCountry() },
  repeat: '',
};

/**
 * Chosen once at module level, so the component type stays the same between renders and React does
 * not remount the block. When the result is falsy, no social block is drawn.
 */
const SocialBlock = socialBlock();

/**
 * Keeps one set of values for both tabs and lets type decide which fields are drawn, which checks
 * apply and which field submits on Enter. A submit runs from save through the checks to send,
 * which hands the values to onSubmit and the resulting user to onSuccess.
 */
export function SignForm({
  type,
  onSubmit,
  onSuccess,
  loading,
  error,
  initialEmail = '',
}: SignFormProps) {
  // initialEmail counts at mount only; a later change of the prop does not overwrite what the user
  // has typed.
  const [values, setValues] = useState({ ...EMPTY, email: initialEmail });
  const [showPasswordRecovery, setShowPasswordRecovery] = useState(false);
  const { submitted, scroll, submit } = useFormSubmit();
  const text = signStrings.text;
  const signUp = type === 'signUp';

  // Worked out again at each render, so an error disappears as soon as its field is corrected,
  // without another press.
  const errors = getSignErrors(type, values);
  // Before the first press the errors exist but stay hidden, so an untouched form does not open
  // full of "Is required" texts.
  const shown = submitted ? (errors ?? {}) : {};
  // Builds the handler for one field, with the value type tied to that field: change('phone')
  // takes a whole phone object, change('email') a string. Updating from the current state keeps
  // two changes made before the next render from overwriting each other.
  const change =
    <K extends keyof SignValues>(field: K) =>
    (value: SignValues[K]) =>
      setValues((current) => ({ ...current, [field]: value }));

  const send = async () => {
    let user: SignedInUser;
    try {
      user = await onSubmit(values);
    } catch {
      // Returning here keeps onSuccess from running without a user. The values are left alone, so
      // the user can correct them and submit again.
      return; // the error line shows why
    }
    // Stands outside the try, so a failure in onSuccess is not swallowed as if the request had
    // failed. Awaiting it keeps send pending until the caller has finished with the user.
    await onSuccess(user);
  };

  // Enter in the last field submits as the button does.
  const save = () => submit(errors === null, send);

  // On sign-up Enter submits from the repeat field, on sign-in from the password field, the last
  // one drawn in each case. SignRecovery is mounted only while its modal is open, so each opening
  // starts from the e-mail typed by then and forgets an earlier success.
  return (
    <View style={styles.region}>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {SocialBlock && <SocialBlock type={type} />}
        {signUp && (
          <Input
            icon="man"
            placeholder={text('sign_name_placeholder')}
            autoCapitalize="words"
            value={values.name}
            onChangeText={change('name')}
            disabled={loading}
          />
        )}
        <Input
          icon="mail"
          keyboardType="email-address"
          placeholder={text('sign_email_placeholder')}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          value={values.email}
          onChangeText={change('email')}
          disabled={loading}
          error={shown.email}
        />
        {signUp && (
          <PhoneInput
            value={values.phone}
            placeholder={text('sign_phone_placeholder')}
            onChange={change('phone')}
            disabled={loading}
            error={shown.phone}
          />
        )}
        <PasswordInput
          icon="unlocked"
          placeholder={text('sign_password_placeholder')}
          value={values.password}
          onChangeText={change('password')}
          disabled={loading}
          error={shown.password}
          autoCapitalize="none"
          autoComplete={signUp ? 'new-password' : 'current-password'}
          onSubmitEditing={signUp ? undefined : save}
        />
        {signUp && (
          <PasswordInput
            icon="repeat"
            placeholder={text('sign_repeat_placeholder')}
            value={values.repeat}
            onChangeText={change('repeat')}
            disabled={loading}
            error={shown.repeat}
            autoComplete="new-password"
            onSubmitEditing={save}
          />
        )}
        {error && <Message error>{error.message}</Message>}
        <ButtonRounded onPress={save} loading={loading} disabled={submitted && errors !== null}>
          {text('sign_submit_button')}
        </ButtonRounded>
        <TermsLine />
        {!signUp && (
          <Label
            accessibilityRole="button"
            onPress={() => setShowPasswordRecovery(true)}
            style={styles.passwordLost}
          >
            {text('sign_password_lost')}
          </Label>
        )}
      </ScrollView>
      {!signUp && (
        <FullScreenModal
          label={recoveryStrings.text('recovery_Password_recovery')}
          visible={showPasswordRecovery}
          onClose={() => setShowPasswordRecovery(false)}
        >
          {showPasswordRecovery && <SignRecovery email={values.email} />}
        </FullScreenModal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { flex: 1, backgroundColor: 'transparent' },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  passwordLost: { fontSize: FontSizes.fontSize3, textAlign: 'center' },
});
