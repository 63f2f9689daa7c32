// A bar of tabs drawn without animation: the selected tab's underline moves at once. It takes the
// keyboard as a tab list does: the selected tab alone is in the focus order, the arrow keys, Home
// and End move along the bar and select, Enter and Space select the focused tab.
import { type ComponentType, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { Colors, FontSizes } from '../../kit/theme';
import { ROW_MOVES } from './arrowMoves';

export type PlainTab = { key: string; label: string };

export type PlainTabBarProps = {
  tabs: readonly PlainTab[];
  selected: number;
  onSelect: (index: number) => void;
};

// The browser's key events, which react-native-web hands to a view (React Native's types have none).
type KeyEvent = { key: string; preventDefault: () => void };
const TabList = View as ComponentType<ViewProps & { onKeyDown?: (event: KeyEvent) => void }>;

export function PlainTabBar({ tabs, selected, onSelect }: PlainTabBarProps) {
  const items = useRef<(View | null)[]>([]);

  const onKeyDown = (event: KeyEvent) => {
    const move = ROW_MOVES[event.key];
    if (event.key === ' ') onSelect(selected);
    else if (move) {
      const next = move(selected, tabs.length);
      onSelect(next);
      items.current[next]?.focus();
    } else return;
    // Neither a scroll of the page nor the text caret moves with these keys.
    event.preventDefault();
  };

  return (
    <TabList role="tablist" style={styles.bar} onKeyDown={onKeyDown}>
      {tabs.map((tab, index) => (
        <Pressable
          key={tab.key}
          ref={(view) => {
            items.current[index] = view;
          }}
          role="tab"
          aria-selected={index === selected}
          tabIndex={index === selected ? 0 : -1}
          onPress={() => onSelect(index)}
          style={styles.tab}
        >
          <Text style={styles.label}>{tab.label}</Text>
          {index === selected && <View style={styles.underline} />}
        </Pressable>
      ))}
    </TabList>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10, minHeight: 48 },
  label: {
    margin: 4,
    color: Colors.white,
    fontSize: FontSizes.fontSize4,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: Colors.white,
  },
});
