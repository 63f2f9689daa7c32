// Name, phone and, behind a switch, the password. The password fields keep what was typed while
// the switch is off, but a save then sends no password at all.
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ButtonRounded } from '../../kit/controls/ButtonRounded';
import { Input } from '../../kit/controls/Input';
import { LabeledSwitch } from '../../kit/controls/LabeledSwitch';
import { Message } from '../../kit/Message';
import { PhoneInput } from '../../kit/PhoneInput';
import type { UserUpdateInput } from '../../service/user';
import { PasswordInput } from '../fields/PasswordInput';
import { AccountAddress } from './AccountAddress';
import { useFormSubmit } from '../../kit/forms/useFormSubmit';
import { profileStrings } from './profileStrings';
import { getProfileErrors, profileUpdateInput, type ProfileValues } from './profileValues';

export type ProfileFormProps = {
  /** The account's address: shown, never edited here. */
  email: string;
  /**
   * Read on the first draw only, as the starting state. A later change of this prop does not reach
   * the fields unless the form is mounted anew.
   */
  initial: ProfileValues;
  /** Saves; a failure is the screen's to report, and the form keeps its values. */
  onSubmit: (user: UserUpdateInput) => Promise<void>;
  /**
   * Both this and `error` describe the save and belong to the screen that runs it; the form only
   * draws them.
   */
  loading: boolean;
  error?: { message: string } | null;
  /** Drawn below the save button. */
  footer?: ReactNode;
};

/**
 * Keeps one `values` object for the fields and derives the rest from it on each draw: the errors,
 * which of them show, and whether the password fields are open. What is sent is built from it by
 * profileUpdateInput at the moment of saving.
 */
export function ProfileForm({
  email,
  initial,
  onSubmit,
  loading,
  error,
  footer,
}: ProfileFormProps) {
  const [values, setValues] = useState(initial);
  const { submitted, scroll, submit } = useFormSubmit();
  const text = profileStrings.text;

  // Null means the form may be saved; otherwise the object holds a text for each field refused.
  // The save and the button both test for null.
  const errors = getProfileErrors(values);
  // Stays empty until the first attempt to save, so nobody is told off for a field not yet
  // reached. After that it follows the typing, and a corrected field loses its error at once.
  const shown = submitted ? (errors ?? {}) : {};
  // change('name') gives the handler for that one field, and the type parameter ties the value to
  // the field's own type. The update starts from the current state, not from the values of this
  // draw: if name and phone change before a redraw, both are kept.
  const change =
    <K extends keyof ProfileValues>(field: K) =>
    (value: ProfileValues[K]) =>
      setValues((current) => ({ ...current, [field]: value }));
  // Besides disabling the three password inputs, this decides where Enter saves: in the phone
  // field while they are off, in the repeated password once they are on.
  const passwordsOff = !values.changePassword;
  // Enter in the last field that takes text submits as the button does.
  const save = () => submit(errors === null, () => onSubmit(profileUpdateInput(values)));

  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <AccountAddress email={email} />
      <Input
        icon="man"
        placeholder={text('profile_placeholder_your_name')}
        autoCapitalize="words"
        value={values.name}
        onChangeText={change('name')}
      />
      <PhoneInput
        value={values.phone}
        placeholder={text('profile_placeholder_your_phone')}
        onChange={change('phone')}
        onSubmitEditing={passwordsOff ? save : undefined}
        error={shown.phone}
      />
      <LabeledSwitch
        label={text('profile_label_change_password')}
        value={values.changePassword}
        onValueChange={change('changePassword')}
        style={styles.switch}
      />
      <PasswordInput
        icon="locked"
        keyboardType="email-address"
        placeholder={text('profile_placeholder_old_password')}
        autoCapitalize="none"
        autoComplete="current-password"
        value={values.old}
        onChangeText={change('old')}
        disabled={passwordsOff}
        error={shown.old}
      />
      <PasswordInput
        icon="unlocked"
        placeholder={text('profile_placeholder_new_password')}
        autoCapitalize="none"
        autoComplete="new-password"
        value={values.password}
        onChangeText={change('password')}
        disabled={passwordsOff}
        error={shown.password}
      />
      <PasswordInput
        icon="repeat"
        placeholder={text('profile_placeholder_repeat_password')}
        autoComplete="new-password"
        value={values.repeat}
        onChangeText={change('repeat')}
        onSubmitEditing={save}
        disabled={passwordsOff}
        error={shown.repeat}
      />
      {error && <Message error>{error.message}</Message>}
      <ButtonRounded onPress={save} loading={loading} disabled={submitted && errors !== null}>
        {text('profile_button_save')}
      </ButtonRounded>
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  switch: { marginTop: 20 },
});
