// The phones' country list: a virtualized list, which draws only the rows in sight.
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import type { Country } from './countries';
import { CountryRow } from './CountryRow';

export type CountryListProps = {
  countries: readonly Country[];
  onPick: (country: Country) => void;
  /** Shown in place of the rows when no country matches. */
  empty: ReactElement;
};

export function CountryList({ countries, onPick, empty }: CountryListProps) {
  return (
    <FlatList
      data={countries}
      keyExtractor={(country) => country.code}
      renderItem={({ item }) => <CountryRow country={item} onPick={onPick} />}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={empty}
    />
  );
}
