/*
 * Texts are looked up during rendering, so callers pass string keys, not finished texts. A line's
 * key also serves as its React key, so lineKeys must not hold the same one twice.
 */
import { StyleSheet, Text } from 'react-native';

import { Label } from '../../kit/controls/Label';
import { Colors, FontSizes } from '../../kit/theme';
import { strings } from './strings';

/** A modal's explanation: its title, then one paragraph per line. */
export function VerifyBody({ titleKey, lineKeys }: { titleKey: string; lineKeys: string[] }) {
  return (
    <>
      <Label accessibilityRole="header">{strings.text(titleKey)}</Label>
      {lineKeys.map((key) => (
        <Text key={key} style={styles.line}>
          {strings.text(key)}
        </Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  line: { color: Colors.white, fontSize: FontSizes.fontSize3, marginBottom: 10 },
});
