// On the phones the tab view and the drawer hide what is out of sight from screen readers
// themselves.
import type { RefCallback } from 'react';
import type { View } from 'react-native';

/** A ref for a view that may lie out of sight; nothing to do here. */
export const hiddenPageRef =
  (_hidden: boolean): RefCallback<View> =>
  () =>
    undefined;
