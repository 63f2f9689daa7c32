// The two pages of the sign tabs, for the phones' tab view and the browser's tabs alike.
import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenPageRef } from '../platform/hiddenPage';
import { entryScreens as screens } from './entryScreens';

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

const AUTH_TABS = [
  { name: 'SignIn', component: tabPage(screens.SignIn.component), title: screens.SignIn.title },
  { name: 'SignUp', component: tabPage(screens.SignUp.component), title: screens.SignUp.title },
] as const;

export const FIRST_TAB = 'SignUp';

type TabScreen = ComponentType<{
  name: string;
  component: ComponentType;
  options: () => { title: string };
}>;

/** The tabs as screens of a navigator, in their order on the bar, each labelled with its title. */
export const authTabScreens = (Screen: TabScreen) =>
  AUTH_TABS.map((tab) => (
    <Screen
      key={tab.name}
      name={tab.name}
      component={tab.component}
      options={() => ({ title: tab.title() })}
    />
  ));

const styles = StyleSheet.create({
  page: { flex: 1 },
});
