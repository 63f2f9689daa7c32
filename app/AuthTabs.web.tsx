// The sign tabs in the browser: switched by press or keyboard, without the phones' pager.
import { authTabScreens, FIRST_TAB } from './authTabPages';
import { createPlainTabNavigator } from './navigation/createPlainTabNavigator';

const Tabs = createPlainTabNavigator();

export function AuthTabs() {
  return (
    <Tabs.Navigator initialRouteName={FIRST_TAB}>{authTabScreens(Tabs.Screen)}</Tabs.Navigator>
  );
}
