// The drawer hands its history down to the headers of its stacks, which sit two navigators below
// it and must redraw whenever the history changes.
import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';
import { createContext, useContext } from 'react';

export type DrawerHistory = {
  /** More than one entry visited: a back action returns to the one before. */
  canGoBack: boolean;
  /** The panel of entries is open. */
  open: boolean;
  goBack(): void;
  toggle(): void;
};

export const DrawerHistoryContext = createContext<DrawerHistory | null>(null);

/** The drawer that holds the calling screen, or null outside any drawer. */
export const useDrawerHistory = () => useContext(DrawerHistoryContext);

export const visitedEntries = (state: DrawerNavigationState<ParamListBase>): number =>
  state.history.filter((entry) => entry.type === 'route').length;
