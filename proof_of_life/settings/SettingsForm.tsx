// The proof-of-life rules, read as one sentence. Skipping the next verification greys the trusted
// contact out without clearing it: its values stay and are sent with every save.
import { type ReactNode, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { ButtonRounded } from '../../kit/controls/ButtonRounded';
import { Input } from '../../kit/controls/Input';
import { Label } from '../../kit/controls/Label';
import { LabeledSwitch } from '../../kit/controls/LabeledSwitch';
import { useFormSubmit } from '../../kit/forms/useFormSubmit';
import { Message } from '../../kit/Message';
import { PhoneInput } from '../../kit/PhoneInput';
import type { SettingsInput } from '../../service/settings';
import { settingsStrings } from './settingsStrings';
import {
  dayUnitKey,
  getSettingsErrors,
  settingsInput,
  type DayValue,
  type SettingsValues,
} from './settingsValues';
import { VersionLine } from './VersionLine';

export type SettingsFormProps = {
  initial: SettingsValues;
  /** Saves; a failure is the screen's to report, and the form keeps its values. */
  onSubmit: (settings: SettingsInput) => Promise<void>;
  loading: boolean;
  error?: { message: string } | null;
  /** Drawn above the fields and scrolled with them, so that it never lies over a field. */
  header?: ReactNode;
};

export function SettingsForm({ initial, onSubmit, loading, error, header }: SettingsFormProps) {
  const [values, setValues] = useState(initial);
  const { submitted, scroll, submit } = useFormSubmit();
  const text = settingsStrings.text;

  const errors = getSettingsErrors(values, Platform.OS);
  const shown = submitted ? (errors ?? {}) : {};
  const change =
    <K extends keyof SettingsValues>(field: K) =>
    (value: SettingsValues[K]) =>
      setValues((current) => ({ ...current, [field]: value }));
  const { skip } = values;
  // Enter in the last field that takes text submits as the button does.
  const save = () => submit(errors === null, () => onSubmit(settingsInput(values)));

  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      {header && <View style={styles.header}>{header}</View>}
      <Label style={styles.heavy}>{`${text('settings_label_send_message_if')}:`}</Label>
      <DayField
        label={text('settings_label_i_dont_use_my_phone')}
        icon="broken-phone"
        placeholder={text('settings_placeholder_phone_days')}
        maxLength={3}
        value={values.phoneDays}
        error={shown.phoneDays}
        onChange={change('phoneDays')}
      />
      <DayField
        label={text('settings_label_i_dont_response')}
        icon="mail-open"
        placeholder={text('settings_placeholder_response_days')}
        maxLength={2}
        value={values.responseDays}
        error={shown.responseDays}
        onChange={change('responseDays')}
        onSubmitEditing={skip ? save : undefined}
      />
      <LabeledSwitch
        label={text('settings_settings_label_skip_verification')}
        value={skip}
        onValueChange={change('skip')}
        style={styles.skip}
      />
      <Label disabled={skip} style={styles.contactLabel}>
        {`${text('settings_label_finally_trusted_contact')}:`}
      </Label>
      <Input
        icon="pulse"
        placeholder={text('settings_message_placeholder_name')}
        value={values.contactName}
        disabled={skip}
        error={shown.contactName}
        onChangeText={change('contactName')}
      />
      <PhoneInput
        icon="agenda"
        placeholder={text('settings_placeholder_contact_phone')}
        value={values.contactPhone}
        disabled={skip}
        error={shown.contactPhone}
        onChange={change('contactPhone')}
        onSubmitEditing={save}
      />
      <LabeledSwitch
        label={text('settings_label_sent_anyway')}
        value={values.anyway}
        disabled={skip}
        onValueChange={change('anyway')}
      />
      {error && <Message error>{error.message}</Message>}
      <ButtonRounded onPress={save} loading={loading} disabled={submitted && errors !== null}>
        {text('settings_profile_button_save')}
      </ButtonRounded>
      <VersionLine />
    </ScrollView>
  );
}

type DayFieldProps = {
  label: string;
  icon: string;
  placeholder: string;
  /**
   * Counts characters and not digits, so '4.5' fills the three places of phone days.
   */
  maxLength: number;
  value: DayValue;
  error?: string;
  /**
   * Gets the text as typed. Turning it into whole days waits until `settingsInput` builds the
   * save, so a half-typed number is not rewritten under the user.
   */
  onChange: (text: string) => void;
  onSubmitEditing?: () => void;
};

/** A label and its number of days, with the unit the number calls for. */
function DayField({ label, value, onChange, ...field }: DayFieldProps) {
  // A key into the strings, or nothing when no unit applies: '1' leads to the singular, '2' to the
  // plural, and an empty field to no unit.
  const unit = dayUnitKey(value);
  return (
    <>
      <Label>{`${label}:`}</Label>
      <Input
        {...field}
        accessibilityLabel={label}
        keyboardType="numeric"
        value={value}
        unit={unit ? settingsStrings.text(unit) : undefined}
        onChangeText={onChange}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  // The header keeps its own margins at the screen's edges.
  header: { marginHorizontal: -20 },
  heavy: { fontWeight: '800' },
  skip: { marginTop: 20, marginBottom: 0 },
  contactLabel: { marginTop: 0 },
});
