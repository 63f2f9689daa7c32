// The browser shows toasts like the phones do; every text shown is also recorded so that tests,
// which run without a browser, can read what the user would have seen.
import type { ToastOptions } from './toast.types';
import { showLibraryToast } from './toastLibrary';

export { ToastRoot } from './toastLibrary';

// Enough for any test; a long-lived browser tab keeps no more than this.
const KEPT = 100;
const shown: string[] = [];

export function showToast(text: string, options: ToastOptions = {}): void {
  shown.push(text);
  if (shown.length > KEPT) shown.shift();
  if (typeof document !== 'undefined') showLibraryToast(text, options);
}

/** For tests: every toast text shown so far, oldest first. */
export function shownToasts(): string[] {
  return [...shown];
}

export function clearShownToasts(): void {
  shown.length = 0;
}
