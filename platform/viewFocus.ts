// Moves a screen reader's focus to a view that has just come into sight (the open drawer's
// entries). The phones give the focus back on their own when the view goes.
import { AccessibilityInfo, type View } from 'react-native';

/** Focuses `view`; answers how to give the focus back (nothing to do on the phones). */
export function focusView(view: View | null): () => void {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
  return () => undefined;
}

/** The phones' screen readers find a refused form's error lines by themselves. */
export function focusFirstInvalid(_view: unknown): void {}

/** The phones' screen readers start on a new screen's title by themselves. */
export function focusScreenHeading(): void {}

/** The phones move a screen reader's focus to a new screen by themselves. */
export const keepFocusOnThePage = (): (() => void) => () => undefined;
