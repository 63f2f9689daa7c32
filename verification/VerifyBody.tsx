import { StyleSheet, Text } from 'react-native';

import { Label } from '../kit/controls/Label';
import type { TextKey } from '../kit/strings';
import { Colors, FontSizes } from '../kit/theme';
import { verificationStrings } from './verificationStrings';

/** A modal's explanation: its title, then one paragraph per line. */
type VerificationKey = TextKey<typeof verificationStrings>;

export function VerifyBody({
  titleKey,
  lineKeys,
}: {
  titleKey: VerificationKey;
  lineKeys: readonly VerificationKey[];
}) {
  return (
    <>
      <Label accessibilityRole="header">{verificationStrings.text(titleKey)}</Label>
      {lineKeys.map((key) => (
        <Text key={key} style={styles.line}>
          {verificationStrings.text(key)}
        </Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  line: { color: Colors.white, fontSize: FontSizes.fontSize3, marginBottom: 10 },
});
