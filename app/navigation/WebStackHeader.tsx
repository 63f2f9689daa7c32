// The browser stack's own header, for the screens that bring none: the title between the
// screen's left and right items, in the navigation theme's colours.
import { useTheme } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { StackHeaderProps } from './stackTypes';

export function WebStackHeader({ options, route, back }: StackHeaderProps) {
  const { colors, fonts } = useTheme();
  const items = { canGoBack: back !== undefined, tintColor: colors.text };
  const centred = options.headerTitleAlign === 'center';
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.card },
        options.headerShadowVisible !== false && [styles.edge, { borderColor: colors.border }],
        options.headerStyle,
      ]}
    >
      <View style={[styles.side, centred && styles.even]}>
        {options.headerLeft?.({ ...items, label: back?.title })}
      </View>
      <Text
        role="heading"
        aria-level={1}
        numberOfLines={1}
        style={[
          styles.title,
          fonts.medium,
          { color: colors.text },
          centred ? styles.centred : styles.fills,
          options.headerTitleStyle,
        ]}
      >
        {options.title ?? route.name}
      </Text>
      <View style={[styles.side, styles.end, centred && styles.even]}>
        {options.headerRight?.(items)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 64, paddingHorizontal: 5 },
  edge: { borderBottomWidth: StyleSheet.hairlineWidth },
  side: { flexDirection: 'row', alignItems: 'center' },
  // Both sides as wide, so that a centred title stays centred over any buttons.
  even: { flex: 1, flexBasis: 0 },
  end: { justifyContent: 'flex-end' },
  title: { flexShrink: 1, marginHorizontal: 16, fontSize: 18 },
  centred: { textAlign: 'center' },
  fills: { flex: 1 },
});
