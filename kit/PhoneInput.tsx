// The phone field: a country, picked from a list with flags, and the number exactly as typed.
// It reads `value` once, when created; afterwards it owns what it shows and reports each change.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInputProps, View } from 'react-native';

import { FieldError } from './controls/FieldError';
import { FieldText } from './controls/FieldText';
import { FIELD_ICON_PLACEMENT, fieldStyles } from './controls/fieldStyles';
import { StaticIcon } from './controls/StaticIcon';
import { CountryPicker } from './phone/CountryPicker';
import { defaultCountry } from './phone/defaultCountry';
import type { Country } from './phone/countries';
import { useCountryData } from './phone/useCountryData';
import { extendLocalization } from './strings';
import { Colors, FontSizes } from './theme';

const strings = extendLocalization({
  en: { kit_phone_country: 'Country' },
  es: { kit_phone_country: 'País' },
});

/**
 * What `onChange` reports: both halves each time, so an owner can store it whole. `country` is a
 * country's code, and `number` is the text as typed, without the calling code.
 */
export type PhoneValue = { country: string; number: string };

/**
 * Props not named here go on to the text element. A null, missing or empty country falls back to
 * the default one.
 */
export type PhoneInputProps = Omit<TextInputProps, 'value' | 'onChange' | 'editable'> & {
  value: { country?: string | null; number?: string | null };
  onChange: (phone: PhoneValue) => void;
  disabled?: boolean;
  icon?: string;
  error?: string | null;
};

/**
 * Because `value` is read only on creation, an owner that must show another phone later has to
 * mount a new field, for instance by changing its `key`.
 */
export function PhoneInput({
  value,
  onChange,
  disabled = false,
  icon = 'mobile',
  error,
  style,
  ...fieldProps
}: PhoneInputProps) {
  // The default country is shown but not reported: an owner that passed no country gets one only
  // with the first edit or pick.
  const [country, setCountry] = useState(() => value.country || defaultCountry());
  const [number, setNumber] = useState(() => value.number ?? '');
  // A press before the country data is there is remembered, and the list opens once the data
  // arrives.
  const [picking, setPicking] = useState(false);
  // In the browser the country data arrives just after the first draw; until then the field
  // shows the country's code.
  const countries = useCountryData();
  const shown = countries?.findCountry(country);

  // Reports `picked.code` rather than `country`, which still holds the old code until the next
  // render. With ES and "600" shown, picking FR reports FR with "600": the number stays as it was.
  const pick = (picked: Country) => {
    setPicking(false);
    setCountry(picked.code);
    onChange({ country: picked.code, number });
  };
  // Passes on the new `text` for the same reason; `number` here is still the text before this
  // edit.
  const edit = (text: string) => {
    setNumber(text);
    onChange({ number: text, country });
  };

  // `fieldProps` is spread after `keyboardType`, so a caller may choose another keyboard, but
  // before `text`, `disabled`, `invalid` and `onChangeText`, which the field keeps for itself.
  return (
    <View style={fieldStyles.block}>
      <View
        style={[
          fieldStyles.box,
          styles.row,
          error ? fieldStyles.boxError : null,
          disabled && fieldStyles.boxDisabled,
        ]}
      >
        <StaticIcon name={icon} placement={FIELD_ICON_PLACEMENT} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${strings.text('kit_phone_country')}: ${shown?.name ?? country}`}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => setPicking(true)}
          style={styles.flagButton}
        >
          <Text style={styles.flag}>{shown?.flag ?? country}</Text>
        </Pressable>
        <Text style={styles.callingCode}>{shown ? `(+${shown.callingCode})` : ''}</Text>
        <FieldText
          keyboardType="phone-pad"
          {...fieldProps}
          text={number}
          disabled={disabled}
          invalid={!!error}
          onChangeText={edit}
          layout={styles.number}
          style={style}
        />
      </View>
      <FieldError error={error} />
      {picking && countries && (
        <CountryPicker
          filterCountries={countries.filterCountries}
          onPick={pick}
          onClose={() => setPicking(false)}
        />
      )}
    </View>
  );
}

/**
 * The left padding of `row` keeps the flag clear of the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 55 },
  flagButton: { paddingHorizontal: 5, height: 58, justifyContent: 'center' },
  flag: { fontSize: FontSizes.fontSize0, color: Colors.white },
  callingCode: { color: Colors.white, fontSize: FontSizes.fontSize4 },
  // A browser's text field would keep its own width and push the row out of the box.
  number: { flex: 1, minWidth: 0, alignSelf: 'stretch', marginLeft: 10, paddingRight: 40 },
});
