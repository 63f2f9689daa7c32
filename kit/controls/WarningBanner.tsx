// A pressable strip that warns about something the user should act on.
import { Image, Pressable, type PressableProps, StyleSheet, Text } from 'react-native';

import { getIconSource } from '../icons';
import { Colors, FontSizes } from '../theme';

export type WarningBannerProps = Omit<PressableProps, 'children' | 'style'> & {
  children?: string;
  icon?: boolean;
  /** The only look there is. */
  type?: 'warning';
};

export function WarningBanner({
  children,
  icon = true,
  type: _type,
  ...pressableProps
}: WarningBannerProps) {
  return (
    <Pressable accessibilityRole="button" {...pressableProps} style={styles.strip}>
      <Text style={styles.text}>{children}</Text>
      {icon && <Image source={getIconSource('warning')} style={styles.icon} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    borderRadius: 5,
    padding: 10,
    paddingRight: 40,
    marginBottom: 4,
    backgroundColor: Colors.warningBackground,
  },
  text: { color: Colors.warningText, fontSize: FontSizes.fontSize3 },
  // Inside the rounded corner, clear of the strip's edge.
  icon: { position: 'absolute', top: 5, right: 5, width: 30, height: 30 },
});
