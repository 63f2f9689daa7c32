// The browser's country list: every row in a plain scroll view. A browser draws the few hundred
// short rows at once, and the virtualized list would bring its machinery (and the animation
// library with it) into the first page's script.
import { ScrollView } from 'react-native';

import type { CountryListProps } from './CountryList';
import { CountryRow } from './CountryRow';

export function CountryList({ countries, onPick, empty }: CountryListProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      {countries.length === 0
        ? empty
        : countries.map((country) => (
            <CountryRow key={country.code} country={country} onPick={onPick} />
          ))}
    </ScrollView>
  );
}
