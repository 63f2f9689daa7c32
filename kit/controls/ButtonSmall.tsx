// A compact outlined button with a short text, for actions that belong to one row of a list.
import { Pressable, type PressableProps, StyleSheet, Text } from 'react-native';

import { Colors, ControlColors, FontSizes } from '../theme';

/**
 * The text is required, and `style` is left out, so callers cannot restyle this button.
 */
export type ButtonSmallProps = Omit<PressableProps, 'style' | 'children'> & { children: string };

/**
 * `disabled` is taken out of the rest because it drives the press handling, the accessibility
 * state and the grey look.
 */
export function ButtonSmall({ children, disabled, ...pressableProps }: ButtonSmallProps) {
  // Both disabled settings come after the spread, so an `accessibilityState` from the caller is
  // replaced as a whole, not merged.
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableProps}
      disabled={disabled}
      accessibilityState={{ disabled: Boolean(disabled) }}
      style={({ pressed }) => [
        styles.button,
        disabled && styles.inactive,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, disabled && styles.labelInactive]}>{children}</Text>
    </Pressable>
  );
}

/**
 * A minimum height lets the button grow with larger text; the radius of 16 makes full half-circles
 * at the minimum of 32.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  inactive: { borderColor: ControlColors.disabled },
  pressed: { backgroundColor: ControlColors.pressed },
  label: { color: Colors.white, fontSize: FontSizes.fontSize4 },
  labelInactive: { color: ControlColors.disabled },
});
