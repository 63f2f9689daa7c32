// The drawer's list of entries, in order, each a button with its round icon and its title, in the
// tint colour; the current one is marked by a light background. On a keyboard the entries take
// the arrow keys as a menu's do: Up and Down step through them (round at the ends), Home and End
// go to the first and the last; Enter and Space open the focused one.
import { type ComponentType, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconCircle } from '../../kit/controls/ButtonIcon';
import { Colors, FontSizes } from '../../kit/theme';
import { COLUMN_MOVES } from '../navigation/arrowMoves';
import { frameClearsStatusBar } from '../SafeFrame';
import { DRAWER_ENTRIES, entryTitle } from './drawerEntries';
import type { SideDrawerContentProps } from './sideDrawerPanel';

const isWeb = Platform.OS === 'web';
const SPACING = 12;

// The browser's key events, which react-native-web hands to a view (React Native's types have none).
type KeyEvent = { key: string; preventDefault: () => void };
const EntryColumn = View as ComponentType<ViewProps & { onKeyDown?: (event: KeyEvent) => void }>;

/** Moves the focus between the entries by the arrow keys; answers each entry's ref and focus. */
function useArrowFocus(currentIndex: number) {
  const entries = useRef<(View | null)[]>([]);
  // The panel opens with the current entry focused.
  const focused = useRef(currentIndex);
  const onKeyDown = (event: KeyEvent) => {
    const move = COLUMN_MOVES[event.key];
    if (!move) return;
    const next = move(focused.current, DRAWER_ENTRIES.length);
    entries.current[next]?.focus();
    focused.current = next;
    // The panel does not scroll with the keys.
    event.preventDefault();
  };
  const entryProps = (index: number) => ({
    ref: (view: View | null) => {
      entries.current[index] = view;
    },
    onFocus: () => {
      focused.current = index;
    },
  });
  return { onKeyDown, entryProps };
}

export function DrawerEntryList({ current, select, currentRef }: SideDrawerContentProps) {
  // The app's frame keeps every other edge clear; on Android the panel runs under the status bar.
  const { top } = useSafeAreaInsets();
  const currentIndex = DRAWER_ENTRIES.findIndex((entry) => entry.name === current);
  const { onKeyDown, entryProps } = useArrowFocus(Math.max(currentIndex, 0));
  return (
    <ScrollView
      contentContainerStyle={{
        padding: SPACING,
        paddingTop: SPACING + (frameClearsStatusBar() ? 0 : top),
      }}
    >
      <EntryColumn onKeyDown={onKeyDown}>
        {DRAWER_ENTRIES.map((entry, index) => {
          const selected = entry.name === current;
          const { ref, onFocus } = entryProps(index);
          return (
            <Pressable
              key={entry.name}
              ref={(view) => {
                ref(view);
                if (selected) currentRef.current = view;
              }}
              onFocus={onFocus}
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
      </EntryColumn>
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
