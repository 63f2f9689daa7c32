/*
 * Draws a line of white text that turns to the disabled colour when `disabled` is set.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { Colors, ControlColors, FontSizes } from '../theme';

export type LabelProps = TextProps & { disabled?: boolean };

/** The title above a group of fields. */
export function Label({ disabled = false, style, ...textProps }: LabelProps) {
  // The caller's props come after the role and can replace it. `style` is taken out of them and
  // put last in the array, so it overrides both the base and the disabled look.
  return (
    <Text
      accessibilityRole="text"
      {...textProps}
      style={[styles.label, disabled && styles.disabled, style]}
    />
  );
}

const styles = StyleSheet.create({
  label: {
    color: Colors.white,
    fontSize: FontSizes.fontSize1,
    minHeight: 30,
    marginTop: 15,
  },
  disabled: { color: ControlColors.disabled },
});
