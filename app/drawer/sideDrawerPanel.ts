// What the side drawer tells the panel it draws, and how its router keeps the panel's state.
import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';
import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * What the panel draws: the current entry, how to show another (which closes the panel), and a
 * ref for the current entry's control, which takes the focus when the panel opens.
 */
export type SideDrawerContentProps = {
  current: string;
  select(name: string): void;
  currentRef: RefObject<View | null>;
};

/** Whether the drawer's panel is open: the router keeps that in its history. */
export const isDrawerOpen = (state: DrawerNavigationState<ParamListBase>) =>
  state.history.some((entry) => entry.type === 'drawer');
