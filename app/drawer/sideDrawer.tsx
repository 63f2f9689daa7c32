// A drawer navigator of our own: React Navigation's drawer router (its history, its open state,
// its back behaviour) under a panel drawn with the platform's own animations, so that the drawer
// brings no gesture or animation library with it.
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  DrawerRouter,
  type DrawerRouterOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { SideDrawerContentProps } from './sideDrawerPanel';
import { SideDrawerView } from './SideDrawerView';

export type SideDrawerOptions = { title?: string };
type SideDrawerState = DrawerNavigationState<ParamListBase>;
/**
 * No event name is allowed: this navigator adds no events of its own.
 */
type SideDrawerEvents = Record<string, never>;
type SideDrawerNavigation = NavigationProp<
  ParamListBase,
  string,
  string | undefined,
  SideDrawerState,
  SideDrawerOptions,
  SideDrawerEvents
> &
  DrawerActionHelpers<ParamListBase>;

type SideDrawerProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SideDrawerState,
  SideDrawerOptions,
  SideDrawerEvents,
  SideDrawerNavigation
> &
  DrawerRouterOptions & { drawerContent(props: SideDrawerContentProps): ReactNode };

/**
 * `drawerContent` is taken out because it is for the view alone; all the rest, such as the child
 * screens and the router's options, goes to the builder.
 */
function SideDrawerNavigator({ drawerContent, ...options }: SideDrawerProps) {
  // The builder creates the router's state and one descriptor per route, whose `render` draws that
  // route's screen. An open panel is part of that state, so opening or closing it draws this
  // component again with a new `state`.
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    SideDrawerState,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    SideDrawerOptions,
    SideDrawerEvents
  >(DrawerRouter, options);
  // The view must be drawn through the builder's own `render`, which puts it inside the navigation
  // context that belongs to this navigator.
  return render(
    <SideDrawerView
      state={state}
      navigation={navigation}
      descriptors={descriptors}
      drawerContent={drawerContent}
    />,
  );
}

/**
 * Ties the types above together for React Navigation's typing; it serves as the default when a
 * caller names no type bag.
 */
type SideDrawerTypeBag = {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: SideDrawerState;
  ScreenOptions: SideDrawerOptions;
  EventMap: SideDrawerEvents;
  NavigationList: Record<string, SideDrawerNavigation>;
  Navigator: typeof SideDrawerNavigator;
};

/**
 * The `const` type parameters keep a static config's literal types, so that its screen names stay
 * exact and do not widen to `string`.
 */
export function createSideDrawerNavigator<
  const TypeBag extends NavigatorTypeBagBase = SideDrawerTypeBag,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  // Without a config the result offers the `Navigator` and `Screen` components for use in JSX;
  // with one it also carries the config for static navigation.
  return createNavigatorFactory(SideDrawerNavigator)(config);
}
