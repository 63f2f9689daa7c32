// What a page's lifecycle keeps, apart from the events that drive it: who hears that the app left
// the screen, and how many holds ask before the page may go.
import type { PageLifecycle } from './pageLifecycle.types';

export type PageEvents = PageLifecycle & {
  /** Tells every listener that the app left the screen. */
  tellHidden(): void;
  /** Whether leaving the page would ask first. */
  holding(): boolean;
};

export function pageEvents(): PageEvents {
  const hiddenListeners = new Set<() => void>();
  let holds = 0;
  return {
    onAppHidden(listener) {
      hiddenListeners.add(listener);
      return () => {
        hiddenListeners.delete(listener);
      };
    },
    holdPageLeave() {
      holds += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holds -= 1;
      };
    },
    tellHidden: () => hiddenListeners.forEach((listener) => listener()),
    holding: () => holds > 0,
  };
}
