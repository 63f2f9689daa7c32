// The wide button of the forms. While `loading` or `disabled` it turns grey and ignores presses;
// while `loading` a spinner also turns at its right end.
import {
  ActivityIndicator,
  Pressable,
  type PressableProps,
  StyleSheet,
  type StyleProp,
  Text,
  type ViewStyle,
} from 'react-native';

import { Colors, ControlColors, FontSizes } from '../theme';

/**
 * `children` is narrowed to a string because it is drawn inside a `Text`; `style` is narrowed to a
 * plain style because the component needs the function form itself for the pressed look.
 */
export type ButtonRoundedProps = Omit<PressableProps, 'style' | 'children'> & {
  children?: string;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function ButtonRounded({
  children,
  loading = false,
  disabled = false,
  style,
  ...pressableProps
}: ButtonRoundedProps) {
  // `disabled` may also be null in the platform's props, hence the conversion. A loading button
  // counts as disabled, so a second press cannot start the same work again.
  const inactive = Boolean(disabled) || loading;
  // The order of props matters: `disabled` and `accessibilityState` follow the spread, so a caller
  // cannot undo them, while the role before it can be replaced. The caller's style comes last and
  // wins.
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableProps}
      disabled={inactive}
      accessibilityState={{ disabled: inactive, busy: loading }}
      style={({ pressed }) => [
        styles.button,
        inactive && styles.buttonInactive,
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={[styles.label, inactive && styles.labelInactive]}>{children}</Text>
      {loading && (
        <ActivityIndicator
          size="small"
          color={ControlColors.buttonSpinner}
          style={styles.spinner}
        />
      )}
    </Pressable>
  );
}

/**
 * The radius is half the height, which gives round ends; change both together. The spinner is
 * positioned absolutely so that the label stays centred when it appears.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: Colors.white,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    marginBottom: 20,
  },
  buttonInactive: { borderColor: ControlColors.disabled },
  pressed: { backgroundColor: ControlColors.pressed },
  label: { color: Colors.white, fontSize: FontSizes.fontSize2 },
  labelInactive: { color: ControlColors.disabled },
  spinner: { position: 'absolute', right: 20 },
});
