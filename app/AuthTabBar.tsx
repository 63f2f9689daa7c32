// The bar of the sign-up and sign-in tabs. The tab view cross-fades two copies of each label and
// at rest leaves the hidden copy at a trace of opacity (about 1e-7), which browsers and screen
// checks take for text shown twice; each copy here is cut to nothing near its own rest.
import {
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';
import { Animated, StyleSheet } from 'react-native';
import {
  type Route,
  TabBarItem,
  type TabBarItemProps,
  type TabBarProps,
} from 'react-native-tab-view';

// The navigator's bar hands its other props on to the tab view's bar, which draws the items.
const Bar = MaterialTopTabBar as ComponentType<
  MaterialTopTabBarProps & Pick<TabBarProps<Route>, 'renderTabBarItem'>
>;

const EDGE = 0.01;

/** Opacity of one copy: the focused one goes once the tab is a page away, the other while it is
 * the one shown. */
function cut(position: TabBarItemProps<Route>['position'], index: number, focusedCopy: boolean) {
  return focusedCopy
    ? position.interpolate({
        inputRange: [
          index - 1 + EDGE,
          index - 1 + 2 * EDGE,
          index + 1 - 2 * EDGE,
          index + 1 - EDGE,
        ],
        outputRange: [0, 1, 1, 0],
        extrapolate: 'clamp',
      })
    : position.interpolate({
        inputRange: [index - 2 * EDGE, index - EDGE, index + EDGE, index + 2 * EDGE],
        outputRange: [1, 0, 0, 1],
        extrapolate: 'clamp',
      });
}

function Item({ key, ...props }: TabBarItemProps<Route> & { key: string }) {
  const index = props.navigationState.routes.findIndex((route) => route.key === props.route.key);
  return (
    <TabBarItem
      key={key}
      {...props}
      label={({ focused, color, style, labelText, allowFontScaling }) => (
        <Animated.Text
          allowFontScaling={allowFontScaling}
          style={[styles.label, style, { color, opacity: cut(props.position, index, focused) }]}
        >
          {labelText}
        </Animated.Text>
      )}
    />
  );
}

export function AuthTabBar(props: MaterialTopTabBarProps) {
  return <Bar {...props} renderTabBarItem={Item} />;
}

const styles = StyleSheet.create({
  label: { textAlign: 'center', fontSize: 14, margin: 4, backgroundColor: 'transparent' },
});
