// The sign tabs on the phones: the tab view's pager, switched by its bar or by swiping sideways.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { Colors } from '../kit/theme';
import { authTabScreens, FIRST_TAB } from './authTabPages';
import { AuthTabBar } from './AuthTabBar';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount both tabs and lose what was typed.
 */
const Tabs = createMaterialTopTabNavigator();

/**
 * authTabScreens is called as a function because a navigator takes only screens, groups and
 * fragments as direct children, not a wrapping component.
 */
export function AuthTabs() {
  return (
    <Tabs.Navigator
      initialRouteName={FIRST_TAB}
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
      {authTabScreens(Tabs.Screen)}
    </Tabs.Navigator>
  );
}

/**
 * Elevation on Android and shadow opacity on iOS are zeroed, leaving the bottom border as the
 * bar's edge.
 */
const styles = {
  scene: { backgroundColor: Colors.backgroundColor },
  tabBar: {
    backgroundColor: 'transparent',
    borderBottomWidth: 1,
    borderBottomColor: Colors.white,
    elevation: 0,
    shadowOpacity: 0,
  },
  indicator: { backgroundColor: Colors.white },
};
