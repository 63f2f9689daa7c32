// On the phones the tab view hides the page not shown from screen readers itself.
import type { RefCallback } from 'react';
import type { View } from 'react-native';

/** A ref for the view of a page that may lie out of sight; nothing to do here. */
export const hiddenPageRef =
  (_hidden: boolean): RefCallback<View> =>
  () =>
    undefined;
