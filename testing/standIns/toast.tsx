// The browser's toasts as the test builds load them in place of the product's (see
// scripts/jest/resolver.js): drawn by the browser side itself, with a record of every toast
// shown, so that a test can read what the user saw and for how long.
import { hideToast, showToast as showOnPage, ToastRoot } from '../../platform/toast.web';
import type { ToastDuration, ToastOptions } from '../../platform/toast.types';

export { ToastRoot };

export type ShownToast = { text: string; duration: ToastDuration };

const shown: ShownToast[] = [];

export function showToast(text: string, options: ToastOptions = {}): void {
  shown.push({ text, duration: options.duration ?? 'default' });
  showOnPage(text, options);
}

/** Every toast text shown so far, oldest first. */
export function shownToasts(): string[] {
  return shown.map((toast) => toast.text);
}

/** Every toast shown so far with its duration, oldest first. */
export function shownToastsWithDuration(): ShownToast[] {
  return [...shown];
}

/** Forgets the toasts shown and takes the showing one away, its hiding timer with it. */
export function clearShownToasts(): void {
  shown.length = 0;
  hideToast();
}
