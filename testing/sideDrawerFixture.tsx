// A small app around the side drawer, for its own tests: the entry `Stacked` holds a stack of two
// screens, `Counter` a screen with state to keep, and each screen has a button that toggles the
// drawer. The panel lists the entries as buttons; the current one takes the focus.
import {
  DrawerActions,
  NavigationContainer,
  createNavigationContainerRef,
  type NavigatorScreenParams,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { createSideDrawerNavigator } from '../app/drawer/sideDrawer';
import type { SideDrawerContentProps } from '../app/drawer/sideDrawerPanel';

/**
 * `Stacked` also accepts no params, so a test can go to the entry alone or name a screen inside
 * it, as in `{ screen: 'Deeper' }`.
 */
type FixtureRoutes = {
  Stacked: NavigatorScreenParams<{ Top: undefined; Deeper: undefined }> | undefined;
  Counter: undefined;
};

/**
 * Shared by every render of the fixture, so tests can navigate and read the route from outside the
 * tree. It needs a mounted container before it can navigate.
 */
export const fixtureNavigation = createNavigationContainerRef<FixtureRoutes>();

const Drawer = createSideDrawerNavigator();
const Stack = createNativeStackNavigator();
const ENTRIES = ['Stacked', 'Counter'];

/**
 * Inside `Stacked` the nearest navigator is the stack, which does not handle drawer actions, so
 * the toggle passes up to the drawer.
 */
function MenuButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
    />
  );
}

function Page({ title }: { title: string }) {
  return (
    <View>
      <Text accessibilityRole="header">{title}</Text>
      <MenuButton />
    </View>
  );
}

function Counter() {
  // Lives in the component alone: after two presses the label reads "Counted 2", and a remount
  // would bring back "Counted 0".
  const [count, setCount] = useState(0);
  return (
    <View>
      <Page title="Counter" />
      <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
        <Text>{`Counted ${count}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * No button leads to `Deeper`; a test gets there through `fixtureNavigation`. The stack opens on
 * `Top`, its first screen.
 */
function Stacked() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Top">{() => <Page title="Top" />}</Stack.Screen>
      <Stack.Screen name="Deeper">{() => <Page title="Deeper" />}</Stack.Screen>
    </Stack.Navigator>
  );
}

/**
 * Only the current entry receives `currentRef`, so the ref moves to another button when the
 * selection changes.
 */
function EntryButtons({ current, select, currentRef }: SideDrawerContentProps) {
  return ENTRIES.map((name) => (
    <Pressable
      key={name}
      ref={name === current ? currentRef : undefined}
      accessibilityRole="button"
      accessibilityLabel={`Go to ${name}`}
      onPress={() => select(name)}
    />
  ));
}

export function renderSideDrawer() {
  return render(
    <NavigationContainer ref={fixtureNavigation}>
      <Drawer.Navigator
        initialRouteName="Stacked"
        backBehavior="fullHistory"
        drawerContent={(props) => <EntryButtons {...props} />}
      >
        <Drawer.Screen name="Stacked" component={Stacked} />
        <Drawer.Screen name="Counter" component={Counter} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Gives the innermost focused route: `Top` or `Deeper` once the stack is drawn, not `Stacked`.
 */
export const currentRouteName = () => fixtureNavigation.getCurrentRoute()?.name;
