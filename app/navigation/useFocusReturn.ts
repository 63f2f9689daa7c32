// A screen of the browser's stack drawn again (Back from the screen above) takes the focus back to
// where it was left, as a keyboard or screen-reader user expects; otherwise the focus, which was on
// the screen that went away, falls to the start of the page.
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

/** The ref for the screen's outermost view, whose DOM node it is on the web. */
export function useFocusReturn(drawn: boolean) {
  const scene = useRef<View>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasDrawn = useRef(drawn);

  useEffect(() => {
    const node = scene.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const note = (event: FocusEvent) => {
      lastFocused.current = event.target as HTMLElement;
    };
    node.addEventListener('focusin', note);
    return () => node.removeEventListener('focusin', note);
  }, []);

  useEffect(() => {
    const returning = drawn && !wasDrawn.current;
    wasDrawn.current = drawn;
    const element = lastFocused.current;
    if (!returning || !element?.isConnected) return;
    // Only where the focus was lost: a screen that took it on its way back keeps it.
    const active = document.activeElement;
    if (active === null || active === document.body) element.focus();
  }, [drawn]);

  return scene;
}
