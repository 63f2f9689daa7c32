// A round button that shows one icon. It has no text, so it must be named by what it does.
import {
  Image,
  Pressable,
  type PressableProps,
  StyleSheet,
  type StyleProp,
  View,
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

const circle = (size: number, border: number) => [
  styles.circle,
  { width: size, height: size, borderRadius: size / 2, borderWidth: border },
];

function IconPicture({ icon, size }: { icon?: string; size: number }) {
  return (
    <Image source={getIconSource(icon)} style={{ width: iconSide(size), height: iconSide(size) }} />
  );
}

/** The look of a `ButtonIcon` without the button, for a picture inside a control of its own. */
export function IconCircle({
  icon,
  size = 40,
  border = 1,
  style,
}: Pick<ButtonIconProps, 'icon' | 'size' | 'border' | 'style'>) {
  return (
    <View style={[circle(size, border), style]}>
      <IconPicture icon={icon} size={size} />
    </View>
  );
}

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
      style={({ pressed }) => [circle(size, border), pressed && styles.pressed, style]}
    >
      <IconPicture icon={icon} size={size} />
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
