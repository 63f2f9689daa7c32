// What every stack of the app is given, on the phones (the platform's native stack) and on the
// web (a plain stack of our own): one options type that both accept.
import type { NavigationProp, ParamListBase, Route, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

/** The options a header draws from. */
export type StackHeaderOptions = Pick<
  NativeStackNavigationOptions,
  | 'title'
  | 'headerLeft'
  | 'headerRight'
  | 'headerTitleAlign'
  | 'headerTitleStyle'
  | 'headerStyle'
  | 'headerShadowVisible'
>;

/** What a header of our own (the `header` option) is handed. */
export type StackHeaderProps = {
  options: StackHeaderOptions;
  route: Route<string>;
  /** Present when the stack can go back, with the title of the screen below. */
  back?: { title: string | undefined };
};

export type StackScreenOptions = StackHeaderOptions &
  // `animation` and `gestureEnabled` shape the phones' transitions; the web has none.
  Pick<
    NativeStackNavigationOptions,
    'headerShown' | 'contentStyle' | 'animation' | 'gestureEnabled'
  > & {
    /** A header of our own in place of the stack's. */
    header?: (props: StackHeaderProps) => ReactNode;
  };

/** What a screen's options may use of its navigation. */
export type StackNavigation = Pick<NavigationProp<ParamListBase>, 'goBack'>;

export type StackNavigatorProps = {
  initialRouteName?: string;
  screenOptions?: StackScreenOptions;
  children: ReactNode;
};

export type StackScreenProps = {
  name: string;
  options?:
    | StackScreenOptions
    | ((props: {
        route: RouteProp<ParamListBase>;
        navigation: StackNavigation;
      }) => StackScreenOptions);
} & (
  { component: ComponentType; children?: never } | { component?: never; children: () => ReactNode }
);

export type Stack = {
  Navigator: (props: StackNavigatorProps) => ReactNode;
  Screen: (props: StackScreenProps) => ReactNode;
};
