// The browser's history as the test builds load it in place of the product's (see
// scripts/jest/resolver.js): the tests draw the web side without a page, which has no address
// bar, so the navigation keeps its own back actions, as on a phone.
import type { HistorySide } from '../../platform/browserHistory.types';

export const browserAddress = (): string | null => null;

export const hasBrowserHistory = (): boolean => false;

export function keepHistoryWithinSide(_sideNow: () => HistorySide): void {}
