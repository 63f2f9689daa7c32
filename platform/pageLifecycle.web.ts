// A browser tab leaves the screen when it is hidden and when the page goes (a reload, a closed
// tab, another address): `pagehide` is the last moment to keep anything. Tests, without a
// browser, hide the app themselves.
import type { PageLifecycle } from './pageLifecycle.types';

const hiddenListeners = new Set<() => void>();
let holds = 0;

const hasPage = typeof document !== 'undefined' && typeof window !== 'undefined';
const tellHidden = () => hiddenListeners.forEach((listener) => listener());

if (hasPage) {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') tellHidden();
  });
  window.addEventListener('pagehide', tellHidden);
  window.addEventListener('beforeunload', (event) => {
    if (holds === 0) return;
    // The browser asks in its own words; the text set here is not shown.
    event.preventDefault();
    event.returnValue = '';
  });
}

export const onAppHidden: PageLifecycle['onAppHidden'] = (listener) => {
  hiddenListeners.add(listener);
  return () => {
    hiddenListeners.delete(listener);
  };
};

export const holdPageLeave: PageLifecycle['holdPageLeave'] = () => {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
  };
};

/** For tests: the app leaves the screen, as a hidden tab or a backgrounded phone app does. */
export const hideAppForTests = tellHidden;

/** For tests: whether leaving the page would ask first. */
export const pageLeaveAsks = (): boolean => holds > 0;
