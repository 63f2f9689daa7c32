// The browser's Back and Forward walk the app's own history, but never across a sign-in or a
// logout: every entry the app writes carries the era of the side it was written on (bumped at
// each change of side), and a step onto an entry of another era is undone before the app sees
// it.
import type { HistorySide } from './browserHistory.types';

type Mark = { remembraEra: number; remembraStep: number };
type Era = { era: number; side: HistorySide };

const ERA_KEY = 'remembra:historyEra';

export const browserAddress = (): string | null =>
  window.location.pathname + window.location.search;

export const hasBrowserHistory = (): boolean => true;

// The era outlives a reload (the tab's history does too), not the tab.
function readEra(): Era {
  try {
    const stored = JSON.parse(sessionStorage.getItem(ERA_KEY) ?? 'null') as Era | null;
    if (stored && typeof stored.era === 'number') return stored;
  } catch {
    // a damaged value starts a new count
  }
  return { era: 0, side: null };
}

function markOf(state: unknown): Partial<Mark> {
  return typeof state === 'object' && state !== null ? (state as Partial<Mark>) : {};
}

let installed = false;

/**
 * Tags every entry written from now on with its era and its place, and undoes any Back or
 * Forward onto an entry of another era. `sideNow` tells which side the app shows when it writes.
 */
export function keepHistoryWithinSide(sideNow: () => HistorySide): void {
  if (installed) return;
  const { history } = window;
  installed = true;
  // Read at the first entry written or walked onto, not while the first screen draws.
  let stored: Era | null = null;
  const currentEra = () => (stored ??= readEra());
  let step = markOf(history.state).remembraStep ?? 0;
  let returning = false;

  const eraNow = () => {
    const side = sideNow();
    const current = currentEra();
    if (side !== null && side !== current.side) {
      if (current.side !== null) current.era += 1;
      current.side = side;
      try {
        sessionStorage.setItem(ERA_KEY, JSON.stringify(current));
      } catch {
        // without storage the era lasts as long as the page
      }
    }
    return current.era;
  };
  const marked = (data: unknown): Mark => ({
    ...(typeof data === 'object' && data !== null ? data : {}),
    remembraEra: eraNow(),
    remembraStep: step,
  });

  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (data, unused, url) => {
    step += 1;
    push(marked(data), unused, url);
  };
  history.replaceState = (data, unused, url) => replace(marked(data), unused, url);

  // Capturing, so that it runs before the navigation's own listener.
  window.addEventListener(
    'popstate',
    (event) => {
      const landed = markOf(event.state);
      if (returning) {
        returning = false;
        event.stopImmediatePropagation();
        return;
      }
      if (landed.remembraEra !== undefined && landed.remembraEra !== currentEra().era) {
        event.stopImmediatePropagation();
        const back = step - (landed.remembraStep ?? step);
        returning = back !== 0;
        if (returning) history.go(back);
        return;
      }
      if (landed.remembraStep !== undefined) step = landed.remembraStep;
    },
    { capture: true },
  );
}
