// The country list of the phone field: a full-screen sheet with a filter field at its top.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FullScreenModal } from '../controls/FullScreenModal';
import { Input } from '../controls/Input';
import { Message } from '../Message';
import { extendLocalization } from '../strings';
import type { Country } from './countries';
import { CountryList } from './CountryList';

const strings = extendLocalization({
  en: {
    kit_phone_pick: 'Choose a country',
    kit_phone_search: 'Search country',
    kit_phone_no_country: 'No country matches',
  },
  es: {
    kit_phone_pick: 'Elige un país',
    kit_phone_search: 'Buscar país',
    kit_phone_no_country: 'Ningún país coincide',
  },
});

export type CountryPickerProps = {
  /** The countries that match what the user typed (from the country data). */
  filterCountries: (query: string) => readonly Country[];
  onPick: (country: Country) => void;
  onClose: () => void;
};

/** Shown while the user picks; closing it without a pick changes nothing. */
export function CountryPicker({ filterCountries, onPick, onClose }: CountryPickerProps) {
  const [query, setQuery] = useState('');
  return (
    <FullScreenModal label={strings.text('kit_phone_pick')} visible onClose={onClose}>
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
      <CountryList
        countries={filterCountries(query)}
        onPick={onPick}
        empty={<Message>{strings.text('kit_phone_no_country')}</Message>}
      />
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({
  // Room for the sheet's close button at the right of the filter field.
  search: { marginRight: 40 },
});
