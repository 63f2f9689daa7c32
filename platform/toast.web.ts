// The browser shows toasts like the phones do; every toast shown is also recorded so that tests,
// which run without a browser, can read what the user would have seen and for how long.
import type { ToastOptions } from './toast.types';
import { showLibraryToast } from './toastLibrary';

export { ToastRoot } from './toastLibrary';

export type ShownToast = { text: string; duration: 'long' | 'default' };

// Enough for any test; a long-lived browser tab keeps no more than this.
const KEPT = 100;
const BELOW_HEADER = 72;
const shown: ShownToast[] = [];

export function showToast(text: string, options: ToastOptions = {}): void {
  shown.push({ text, duration: options.duration ?? 'default' });
  if (shown.length > KEPT) shown.shift();
  // Under the header, clear of the bottom button and the verification strips.
  if (typeof document !== 'undefined') showLibraryToast(text, options, BELOW_HEADER);
}

/** For tests: every toast text shown so far, oldest first. */
export function shownToasts(): string[] {
  return shown.map((toast) => toast.text);
}

/** For tests: every toast shown so far with its duration, oldest first. */
export function shownToastsWithDuration(): ShownToast[] {
  return [...shown];
}

export function clearShownToasts(): void {
  shown.length = 0;
}
