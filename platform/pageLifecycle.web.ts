// A browser tab leaves the screen when it is hidden and when the page goes (a reload, a closed
// tab, another address): `pagehide` is the last moment to keep anything.
import { pageEvents } from './pageEvents';
import type { PageLifecycle } from './pageLifecycle.types';

const page = pageEvents();

document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'hidden') page.tellHidden();
});
window.addEventListener('pagehide', page.tellHidden);
window.addEventListener('beforeunload', (event) => {
  if (!page.holding()) return;
  // The browser asks in its own words; the text set here is not shown.
  event.preventDefault();
  event.returnValue = '';
});

export const onAppHidden: PageLifecycle['onAppHidden'] = page.onAppHidden;
export const holdPageLeave: PageLifecycle['holdPageLeave'] = page.holdPageLeave;
