// The signed-in area: a drawer from the right whose entries are stacks.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Colors } from '../kit/theme';
import { screens, type ScreenEntry } from './screens';

const Drawer = createDrawerNavigator();

function stackOf(routes: Record<string, ScreenEntry>) {
  const Stack = createNativeStackNavigator();
  function EntryStack() {
    return (
      <Stack.Navigator
        screenOptions={{ contentStyle: { backgroundColor: Colors.backgroundColor } }}
      >
        {Object.entries(routes).map(([name, entry]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={entry.component}
            options={() => ({ title: entry.title() })}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return EntryStack;
}

const MessageListStack = stackOf({
  MessageListWithData: screens.MessageListWithData,
  MessageUpdate: screens.MessageUpdate,
});
const MessageInsertStack = stackOf({ _MessageInsert: screens._MessageInsert });
const SettingsStack = stackOf({ _SettingsUpdate: screens._SettingsUpdate });
const ProfileUpdateStack = stackOf({ _ProfileUpdate: screens._ProfileUpdate });

export function MainDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName="MessageList"
      backBehavior="history"
      screenOptions={{
        drawerPosition: 'right',
        headerShown: false,
        drawerStyle: { backgroundColor: Colors.drawerBackgroundColor },
        drawerActiveTintColor: Colors.primary,
        drawerInactiveTintColor: Colors.primary,
      }}
    >
      <Drawer.Screen name="MessageList" component={MessageListStack} />
      <Drawer.Screen name="MessageInsert" component={MessageInsertStack} />
      <Drawer.Screen name="Settings" component={SettingsStack} />
      <Drawer.Screen name="ProfileUpdate" component={ProfileUpdateStack} />
      <Drawer.Screen name="Logout" component={screens.Logout.component} />
    </Drawer.Navigator>
  );
}
