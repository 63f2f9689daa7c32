// Moves the keyboard's focus to a view that has just come into sight (the open drawer's entries),
// and back to where it was once the view goes, so that a keyboard user carries on from there.
// Tests run this side without a page.
import type { View } from 'react-native';

/** Focuses `view`; answers how to give the focus back to the element that had it. */
export function focusView(view: View | null): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const before = document.activeElement;
  // On the web a view is its DOM element. A view still sliding in must not scroll its frame.
  (view as unknown as HTMLElement | null)?.focus({ preventScroll: true });
  return () => {
    if (before instanceof HTMLElement && before.isConnected) before.focus();
  };
}
