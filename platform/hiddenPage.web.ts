// A view out of sight in a browser (the tab not shown, the closed drawer beside the screen) may
// still hold fields and buttons that take the keyboard's focus: it is made inert while hidden.
import type { RefCallback } from 'react';
import type { View } from 'react-native';

/** A ref for a view that may lie out of sight: inert while `hidden`. */
export const hiddenPageRef =
  (hidden: boolean): RefCallback<View> =>
  (view) => {
    // On the web a view is its DOM element.
    const element = view as unknown as HTMLElement | null;
    if (element && 'inert' in element) element.inert = hidden;
  };
