// The header of the drawer's stacks: back button, title, menu button, over a bottom border that
// the platforms' own headers cannot draw at a chosen width.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, FontSizes } from '../../kit/theme';
import type { StackHeaderProps } from '../navigation/stackTypes';
import { frameClearsStatusBar } from '../SafeFrame';

export function ShellHeader({ options, route, back }: StackHeaderProps) {
  // Where the app's frame leaves the status bar to it, the header's background runs under it.
  const { top } = useSafeAreaInsets();
  const buttons = { canGoBack: Boolean(back), tintColor: Colors.white };
  return (
    <View
      style={[styles.bar, options.headerStyle, !frameClearsStatusBar() && { paddingTop: top }]}
      accessibilityRole="toolbar"
    >
      <View style={styles.side}>{options.headerLeft?.(buttons)}</View>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, options.headerTitleStyle]}
      >
        {options.title ?? route.name}
      </Text>
      <View style={[styles.side, styles.right]}>{options.headerRight?.(buttons)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.white,
  },
  // Both sides as wide, so that the title stays centred over any number of buttons.
  side: { flex: 1, minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: { flex: 3, textAlign: 'center', fontSize: FontSizes.fontSize2 },
});
