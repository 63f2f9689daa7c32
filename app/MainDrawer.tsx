// The signed-in area: a drawer from the right whose entries are stacks. It keeps every entry it
// has built, and the history of the entries visited for the back actions.
import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { TextKey } from '../kit/strings';
import { ListRefreshButton } from '../messages/ListRefreshButton';
import { ButtonBack } from './drawer/ButtonBack';
import { DrawerMenuButton } from './drawer/DrawerHeaderButtons';
import { DRAWER_ENTRIES, type DrawerEntryName, entryTitle } from './drawer/drawerEntries';
import { DrawerEntryList } from './drawer/DrawerEntryList';
import { DrawerHistoryContext, visitedEntries } from './drawer/drawerHistory';
import { drawerStrings } from './drawer/drawerStrings';
import { createSideDrawerNavigator } from './drawer/sideDrawer';
import { isDrawerOpen } from './drawer/sideDrawerPanel';
import { getStackNavigationConfig } from './drawer/stackNavigationConfig';
import { createStack } from './navigation/createStack';
import type { StackScreenOptions } from './navigation/stackTypes';
import { screens, type TitledScreen } from './screens';

/**
 * Made once at module level: a navigator made inside MainDrawer would be a new component type on
 * each render, and React would unmount the entries and lose their state.
 */
const Drawer = createSideDrawerNavigator();

/**
 * A drawer entry's stack. With `headerOptions` its screens share that header (title included);
 * without, each screen titles itself. Screens past the first go back within the stack.
 */
function stackOf(
  routes: Record<string, TitledScreen>,
  headerOptions?: () => StackScreenOptions,
  ownOptions: Record<string, StackScreenOptions> = {},
) {
  // Each call gets its own navigator, kept outside EntryStack so that a re-render reuses it and
  // the stack's screens stay mounted.
  const Stack = createStack();
  function EntryStack() {
    const shared = headerOptions?.();
    return (
      <Stack.Navigator {...getStackNavigationConfig(shared)}>
        {Object.entries(routes).map(([name, entry], index) => (
          <Stack.Screen
            key={name}
            name={name}
            component={entry.component}
            options={({ navigation }) => ({
              ...(shared?.title === undefined && { title: entry.title() }),
              ...(index > 0 && {
                // Spreading false adds nothing, so the order of the routes object decides who gets
                // this button: in the MessageList stack, MessageListWithData is index 0 and goes
                // without, MessageUpdate is index 1 and has it. ownOptions is spread last and wins
                // over both this and the title.
                headerLeft: () => <ButtonBack onPress={() => navigation.goBack()} />,
              }),
              ...ownOptions[name],
            })}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return EntryStack;
}

/**
 * The key is bound now, but the text is looked up when EntryStack renders. The defined title it
 * yields makes stackOf leave out each screen's own title.
 */
const titled = (key: TextKey<typeof drawerStrings>) => () => ({ title: drawerStrings.text(key) });

// A browser cannot pull the list down: its header offers the refresh beside the menu.
const listOptions: Record<string, StackScreenOptions> =
  Platform.OS === 'web'
    ? {
        MessageListWithData: {
          // This one function fills the whole right side, so the menu button is drawn here too;
          // returning the refresh alone would leave the list's header without it.
          headerRight: () => (
            <View style={styles.headerButtons}>
              <ListRefreshButton />
              <DrawerMenuButton />
            </View>
          ),
        },
      }
    : {};

/**
 * The Record type makes the compiler ask for a component for each DrawerEntryName. MessageList
 * passes undefined as headerOptions, so its screens title themselves; Logout is a bare component
 * without a stack.
 */
const entryComponents: Record<DrawerEntryName, ComponentType> = {
  MessageList: stackOf(
    {
      MessageListWithData: screens.MessageListWithData,
      MessageUpdate: screens.MessageUpdate,
      MessagePreview: screens.MessagePreview,
      TestMails: screens.TestMails,
      NotFound: screens.NotFound,
    },
    undefined,
    listOptions,
  ),
  MessageInsert: stackOf(
    { _MessageInsert: screens._MessageInsert },
    titled('message_insert_drawer_title'),
  ),
  Settings: stackOf(
    { _SettingsUpdate: screens._SettingsUpdate },
    titled('settings_profile_list_drawer_title'),
  ),
  ProfileUpdate: stackOf(
    { _ProfileUpdate: screens._ProfileUpdate },
    titled('profile_list_drawer_title'),
  ),
  Logout: screens.Logout.component,
};

type DrawerLayoutProps = {
  state: DrawerNavigationState<ParamListBase>;
  navigation: { goBack(): void; dispatch(action: { type: 'TOGGLE_DRAWER' }): void };
  children: ReactNode;
};

/** Hands the history and the panel's state to the headers of the stacks below. */
function DrawerLayout({ state, navigation, children }: DrawerLayoutProps) {
  // A new object on each render, so the headers that read the context follow the drawer's state.
  // One visited entry gives canGoBack false, two give true.
  const history = {
    canGoBack: visitedEntries(state) > 1,
    open: isDrawerOpen(state),
    goBack: () => navigation.goBack(),
    toggle: () => navigation.dispatch({ type: 'TOGGLE_DRAWER' }),
  };
  return <DrawerHistoryContext.Provider value={history}>{children}</DrawerHistoryContext.Provider>;
}

/**
 * With fullHistory a repeated visit stays in the history: after MessageList, Settings,
 * MessageList, going back leads to Settings and then to MessageList.
 */
export function MainDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName="MessageList"
      backBehavior="fullHistory"
      layout={(props) => <DrawerLayout {...props} />}
      drawerContent={(props) => <DrawerEntryList {...props} />}
    >
      {DRAWER_ENTRIES.map((entry) => (
        <Drawer.Screen
          key={entry.name}
          name={entry.name}
          component={entryComponents[entry.name]}
          options={() => ({ title: entryTitle(entry) })}
        />
      ))}
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
});
