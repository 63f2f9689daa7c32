// The drawer's list of entries, in order, each a button with its round icon and its title, in the
// tint colour; the current one is marked by a light background.
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconCircle } from '../../kit/controls/ButtonIcon';
import { Colors, FontSizes } from '../../kit/theme';
import { frameClearsStatusBar } from '../SafeFrame';
import { DRAWER_ENTRIES, entryTitle } from './drawerEntries';
import type { SideDrawerContentProps } from './sideDrawerPanel';

const isWeb = Platform.OS === 'web';
const SPACING = 12;

export function DrawerEntryList({ current, select, currentRef }: SideDrawerContentProps) {
  // The app's frame keeps every other edge clear; on Android the panel runs under the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <ScrollView
      contentContainerStyle={{
        padding: SPACING,
        paddingTop: SPACING + (frameClearsStatusBar() ? 0 : top),
      }}
    >
      {DRAWER_ENTRIES.map((entry) => {
        const selected = entry.name === current;
        return (
          <Pressable
            key={entry.name}
            ref={selected ? currentRef : undefined}
            accessibilityRole="button"
            // A browser marks the current page; a button there takes no selected state.
            accessibilityState={isWeb ? undefined : { selected }}
            {...(isWeb && selected && webCurrentPage)}
            onPress={() => select(entry.name)}
            style={({ pressed }) => [
              styles.entry,
              selected && styles.selected,
              pressed && styles.pressed,
            ]}
          >
            <IconCircle icon={entry.icon} size={40} style={styles.icon} />
            <View style={styles.label}>
              <Text numberOfLines={1} style={styles.title}>
                {entryTitle(entry)}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

// react-native-web passes it on to the page; React Native's own props do not name it.
const webCurrentPage = { 'aria-current': 'page' } as object;

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 11,
    paddingStart: 16,
    paddingEnd: 24,
    borderRadius: 56,
  },
  selected: { backgroundColor: 'rgba(35,35,75,0.12)' },
  pressed: { backgroundColor: 'rgba(35,35,75,0.2)' },
  icon: { backgroundColor: Colors.primary },
  label: { flex: 1, marginStart: 12, marginEnd: 12, marginVertical: 4 },
  title: {
    color: Colors.primary,
    fontSize: FontSizes.fontSize4,
    fontWeight: '500',
    lineHeight: 24,
  },
});
