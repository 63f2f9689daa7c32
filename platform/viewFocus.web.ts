// Keeps the keyboard's focus where the work is: on a view that has just come into sight (the open
// drawer's entries) and back to where it was once the view goes; on the first field in error of a
// refused form; and on the shown screen's heading when what had the focus went away (a change of
// screen or branch, a dialog whose opener is gone), so that the next Tab does not start from the
// page's top.
import type { View } from 'react-native';

/** Focuses `view`; answers how to give the focus back to the element that had it. */
export function focusView(view: View | null): () => void {
  const before = document.activeElement;
  // On the web a view is its DOM element. A view still sliding in must not scroll its frame.
  (view as unknown as HTMLElement | null)?.focus({ preventScroll: true });
  return () => {
    if (before instanceof HTMLElement && before.isConnected) before.focus();
  };
}

/** Focuses the first field marked invalid inside `view` (a refused form), once it is drawn. */
export function focusFirstInvalid(view: unknown): void {
  if (!view) return;
  const scrollable = view as { getScrollableNode?: () => unknown };
  const root = (scrollable.getScrollableNode?.() ?? view) as HTMLElement;
  afterDraw(() => root.querySelector?.<HTMLElement>('[aria-invalid="true"]')?.focus());
}

const afterDraw = (then: () => void) => requestAnimationFrame(() => requestAnimationFrame(then));

// Hidden, or inert like a closed drawer that stays drawn beside the page.
const isShown = (element: Element) =>
  element.isConnected && element.getClientRects().length > 0 && !element.closest('[inert]');

const HEADINGS = 'h1, [role="heading"][aria-level="1"]';

function focusShownHeading() {
  const heading = [...document.querySelectorAll<HTMLElement>(HEADINGS)].find(isShown);
  if (!heading) return;
  // Focusable by script only: Tab still goes through the controls alone.
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

/** Focuses the heading of the screen just drawn, where the screen itself is the news. */
export function focusScreenHeading(): void {
  afterDraw(focusShownHeading);
}

/**
 * Watches the page: whenever the focused element has left the page or been hidden, the focus
 * goes to the heading of what is shown now. A press on an empty spot is left alone.
 */
export function keepFocusOnThePage(): () => void {
  addFocusRing();
  let lastFocused: Element | null = null;
  let checking = false;
  const noteFocus = (event: FocusEvent) => {
    lastFocused = event.target as Element;
  };
  const check = () => {
    checking = false;
    // A focused element that was hidden may keep the focus without being seen.
    const active = document.activeElement;
    if (active && active !== document.body && isShown(active)) return;
    // Until a heading is drawn (a screen still loading), each later change of the page tries again.
    if (!lastFocused || isShown(lastFocused)) return;
    focusShownHeading();
  };
  const observer = new MutationObserver(() => {
    if (checking) return;
    checking = true;
    afterDraw(check);
  });
  document.addEventListener('focusin', noteFocus);
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class', 'style', 'hidden', 'aria-hidden'],
  });
  return () => {
    observer.disconnect();
    document.removeEventListener('focusin', noteFocus);
  };
}

/** Marks an element of the page's own whose keyboard focus must show as a white ring. */
export const FOCUS_RING = { 'data-focus-ring': '' } as const;

let ringAdded = false;

// Through the style sheet's object model, as react-native-web adds its rules: the page's content
// policy allows no style text of its own.
function addFocusRing() {
  if (ringAdded) return;
  ringAdded = true;
  const sheet = document.head.appendChild(document.createElement('style')).sheet;
  sheet?.insertRule(
    '[data-focus-ring]:focus-visible { outline: 3px solid #ffffff; outline-offset: -3px; }',
  );
}
