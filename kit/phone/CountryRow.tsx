// One country of the country list: its flag, name and calling code, picked with a press.
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, ControlColors, FontSizes } from '../theme';
import type { Country } from './countries';

/**
 * `onPick` receives the whole country, not just its code.
 */
export type CountryRowProps = { country: Country; onPick: (country: Country) => void };

/**
 * The label joins name and code into one phrase such as "Spain +34", leaving out the flag; the
 * tests find rows by it. `callingCode` holds digits only, so the plus sign is added here, in the
 * label and in the text.
 */
export function CountryRow({ country, onPick }: CountryRowProps) {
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

/**
 * `flex: 1` gives the name the width left over, so a long name is cut to one line and the calling
 * code stays at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 10 },
  pressed: { backgroundColor: ControlColors.pressed },
  flag: { fontSize: FontSizes.fontSize0, marginRight: 12 },
  name: { flex: 1, color: Colors.white, fontSize: FontSizes.fontSize3 },
  callingCode: { color: Colors.white, fontSize: FontSizes.fontSize4, marginLeft: 8 },
});
