/*
 * Hands each toast and its options on to the toast library unchanged.
 */
import type { ToastOptions } from './toast.types';
import { showLibraryToast } from './toastLibrary';

export { ToastRoot } from './toastLibrary';

export function showToast(text: string, options: ToastOptions = {}): void {
  showLibraryToast(text, options);
}
