// The country list of the phone field: a full-screen sheet with a filter field at its top.
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { FullScreenModal } from '../controls/FullScreenModal';
import { Input } from '../controls/Input';
import { Message } from '../Message';
import { extendLocalization } from '../strings';
import { Colors, ControlColors, FontSizes } from '../theme';
import type { Country } from './countries';

const strings = extendLocalization({
  en: { kit_phone_search: 'Search country', kit_phone_no_country: 'No country matches' },
  es: { kit_phone_search: 'Buscar país', kit_phone_no_country: 'Ningún país coincide' },
});

export type CountryPickerProps = {
  /** The countries that match what the user typed (from the country data). */
  filterCountries: (query: string) => readonly Country[];
  onPick: (country: Country) => void;
  onClose: () => void;
};

function CountryRow({ country, onPick }: { country: Country; onPick: (c: Country) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${country.name} +${country.callingCode}`}
      onPress={() => onPick(country)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.flag}>{country.flag}</Text>
      <Text style={styles.name} numberOfLines={1}>
        {country.name}
      </Text>
      <Text style={styles.callingCode}>+{country.callingCode}</Text>
    </Pressable>
  );
}

/** Shown while the user picks; closing it without a pick changes nothing. */
export function CountryPicker({ filterCountries, onPick, onClose }: CountryPickerProps) {
  const [query, setQuery] = useState('');
  const shown = filterCountries(query);
  return (
    <FullScreenModal visible onClose={onClose}>
      <View style={styles.search}>
        <Input
          icon="mobile"
          placeholder={strings.text('kit_phone_search')}
          value={query}
          onChangeText={setQuery}
          autoCapitalize="none"
          autoFocus
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(country) => country.code}
        renderItem={({ item }) => <CountryRow country={item} onPick={onPick} />}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<Message>{strings.text('kit_phone_no_country')}</Message>}
      />
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({
  // Room for the sheet's close button at the right of the filter field.
  search: { marginRight: 40 },
  row: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 10 },
  pressed: { backgroundColor: ControlColors.pressed },
  flag: { fontSize: FontSizes.fontSize0, marginRight: 12 },
  name: { flex: 1, color: Colors.white, fontSize: FontSizes.fontSize3 },
  callingCode: { color: Colors.white, fontSize: FontSizes.fontSize4, marginLeft: 8 },
});
