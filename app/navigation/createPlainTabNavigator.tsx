// Tabs for the browser: a navigator of our own on the navigation library's tab router, which
// draws no pager and loads no animation library. Tabs switch by press or keyboard, not by
// swiping; addresses, Back and reload follow them as they follow any route. A page once shown
// stays drawn while out of sight (hidden from view, focus and screen readers), so that what was
// typed there is kept.
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigatorTypeBagBase,
  type ParamListBase,
  TabActions,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../kit/theme';
import { PlainTabBar } from './PlainTabBar';
import { useKeptPages } from './useKeptPages';

type TabOptions = { title?: string };
type State = TabNavigationState<ParamListBase>;
type TabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  State,
  TabOptions,
  Record<string, never>,
  unknown
> &
  TabRouterOptions;

// Every tab shown is a visit in the history, as every page is in a browser's: the browser's Back
// then walks the tabs visited, within the app.
function PlainTabNavigator({
  id,
  initialRouteName,
  backBehavior = 'fullHistory',
  children,
}: TabNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    State,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    TabOptions,
    Record<string, never>
  >(TabRouter, { id, initialRouteName, backBehavior, children });
  const focusedKey = state.routes[state.index].key;
  const drawn = useKeptPages(focusedKey);

  const tabs = state.routes.map((route) => ({
    key: route.key,
    label: descriptors[route.key].options.title ?? route.name,
  }));
  const select = (index: number) =>
    navigation.dispatch({ ...TabActions.jumpTo(state.routes[index].name), target: state.key });

  return (
    <NavigationContent>
      <PlainTabBar tabs={tabs} selected={state.index} onSelect={select} />
      <View style={styles.pages}>
        {state.routes.map(
          (route, index) =>
            drawn.includes(route.key) && (
              <View
                key={route.key}
                role="tabpanel"
                aria-label={tabs[index].label}
                style={[styles.page, index !== state.index && styles.hidden]}
              >
                {descriptors[route.key].render()}
              </View>
            ),
        )}
      </View>
    </NavigationContent>
  );
}

type PlainTabTypeBag = {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: State;
  ScreenOptions: TabOptions;
  EventMap: Record<string, never>;
  NavigationList: Record<string, unknown>;
  Navigator: typeof PlainTabNavigator;
};

export const createPlainTabNavigator = (): TypedNavigator<PlainTabTypeBag & NavigatorTypeBagBase> =>
  createNavigatorFactory(PlainTabNavigator)();

const styles = StyleSheet.create({
  pages: { flex: 1, backgroundColor: Colors.backgroundColor },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
