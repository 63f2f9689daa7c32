/*
 * Looks up each text key in verificationStrings while rendering, so callers choose the wording by
 * key and the array order sets the order of the paragraphs.
 */
import { StyleSheet, Text } from 'react-native';

import { Label } from '../kit/controls/Label';
import type { TextKey } from '../kit/strings';
import { Colors, FontSizes } from '../kit/theme';
import { verificationStrings } from './verificationStrings';

type VerificationKey = TextKey<typeof verificationStrings>;

export type VerifyBodyProps = {
  titleKey: VerificationKey;
  /**
   * Each key doubles as the React key of its paragraph, so a list must not repeat one.
   */
  lineKeys: readonly VerificationKey[];
};

/** A modal's explanation: its title, then one paragraph per line. */
export function VerifyBody({ titleKey, lineKeys }: VerifyBodyProps) {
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
