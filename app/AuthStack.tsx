// Signing in or up: one header over the two top tabs, sign-up first.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { Colors } from '../kit/theme';
import { hiddenPageRef } from '../platform/hiddenPage';
import { AuthTabBar } from './AuthTabBar';
import { entryScreens as screens } from './entryScreens';
import { createStack } from './navigation/createStack';

const Stack = createStack();
const Tabs = createMaterialTopTabNavigator();

/** A tab's page, which takes no focus while the other tab is shown. */
function tabPage(Screen: ComponentType) {
  function TabPage() {
    const shown = useIsFocused();
    return (
      <View ref={hiddenPageRef(!shown)} style={styles.page}>
        <Screen />
      </View>
    );
  }
  return TabPage;
}

const SignInPage = tabPage(screens.SignIn.component);
const SignUpPage = tabPage(screens.SignUp.component);

function Main() {
  return (
    <Tabs.Navigator
      initialRouteName="SignUp"
      tabBar={(props) => <AuthTabBar {...props} />}
      screenOptions={{
        swipeEnabled: true,
        lazy: true,
        animationEnabled: true,
        tabBarStyle: styles.tabBar,
        tabBarIndicatorStyle: styles.indicator,
        tabBarActiveTintColor: Colors.white,
        tabBarInactiveTintColor: Colors.white,
        sceneStyle: styles.scene,
      }}
    >
      <Tabs.Screen
        name="SignIn"
        component={SignInPage}
        options={() => ({ title: screens.SignIn.title() })}
      />
      <Tabs.Screen
        name="SignUp"
        component={SignUpPage}
        options={() => ({ title: screens.SignUp.title() })}
      />
    </Tabs.Navigator>
  );
}

export function AuthStack() {
  return (
    <Stack.Navigator
      screenOptions={{
        title: 'Remembra',
        headerTitleAlign: 'center',
        headerTitleStyle: styles.title,
        headerStyle: styles.header,
        headerShadowVisible: false,
        contentStyle: styles.scene,
      }}
    >
      <Stack.Screen name="Main" component={Main} />
    </Stack.Navigator>
  );
}

const styles = {
  title: { color: Colors.white, fontWeight: 'bold' as const },
  header: { backgroundColor: Colors.backgroundColor },
  scene: { backgroundColor: Colors.backgroundColor },
  page: { flex: 1 },
  tabBar: {
    backgroundColor: 'transparent',
    borderBottomWidth: 1,
    borderBottomColor: Colors.white,
    elevation: 0,
    shadowOpacity: 0,
  },
  indicator: { backgroundColor: Colors.white },
};
