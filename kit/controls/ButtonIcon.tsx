// A round button that shows one icon. It has no text, so it must be named by what it does.
import {
  Image,
  Pressable,
  type PressableProps,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getIconSource } from '../icons';
import { Colors, ControlColors } from '../theme';

export type ButtonIconProps = Omit<PressableProps, 'style'> & {
  icon?: string;
  /** Side of the circle; the icon takes 0.55 of it. */
  size?: number;
  border?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
};

// 55 per cent, computed in whole numbers so that a size of 100 gives exactly 55.
const iconSide = (size: number) => (size * 55) / 100;

export function ButtonIcon({
  icon,
  size = 40,
  border = 1,
  style,
  ...pressableProps
}: ButtonIconProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableProps}
      style={({ pressed }) => [
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, borderWidth: border },
        pressed && styles.pressed,
        style,
      ]}
    >
      <Image
        source={getIconSource(icon)}
        style={{ width: iconSide(size), height: iconSide(size) }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  pressed: { backgroundColor: ControlColors.pressed },
});
