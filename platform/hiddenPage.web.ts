// A browser's tab view marks the page out of sight as hidden from screen readers, but its fields
// and buttons can still take the keyboard's focus: the page is made inert while it is hidden.
import type { RefCallback } from 'react';
import type { View } from 'react-native';

/** A ref for the view of a page that may lie out of sight: inert while `hidden`. */
export const hiddenPageRef =
  (hidden: boolean): RefCallback<View> =>
  (view) => {
    // On the web a view is its DOM element.
    const element = view as unknown as HTMLElement | null;
    if (element && 'inert' in element) element.inert = hidden;
  };
