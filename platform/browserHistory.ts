// Phones have no address bar: their navigation keeps its own back actions.
import type { HistorySide } from './browserHistory.types';

/** The address the browser shows, or null where there is none. */
export const browserAddress = (): string | null => null;

/** Whether the app runs under a browser's history, with addresses for its screens. */
export const hasBrowserHistory = (): boolean => false;

export function keepHistoryWithinSide(_sideNow: () => HistorySide): void {}
