// The phones show toasts through react-native-root-toast, drawn on the root siblings host. One
// toast shows at a time: a new one replaces the one still showing rather than lying over it.
// (A .tsx like the browser side's: Metro tries each extension's platform variants before the next
// extension, so a toast.ts would shadow toast.web.tsx.)
import Toast from 'react-native-root-toast';

import { TOAST_CARRIED_MS, TOAST_DURATION_MS, type ToastOptions } from './toast.types';

export { RootSiblingParent as ToastRoot } from 'react-native-root-siblings';

let showing: ReturnType<typeof Toast.show> | null = null;
let shownAt = 0;

export function showToast(text: string, options: ToastOptions = {}): void {
  if (showing !== null) Toast.hide(showing);
  const toast = Toast.show(text, {
    duration: TOAST_DURATION_MS[options.duration ?? 'default'],
    position: Toast.positions.BOTTOM,
    shadow: false,
    animation: false,
    hideOnPress: true,
    onHidden: () => {
      if (showing === toast) showing = null;
    },
  });
  showing = toast;
  shownAt = Date.now();
}

/** Called on every change of screen or branch: a toast stays with the screen it belongs to. */
export function screenChanged(): void {
  if (showing !== null && Date.now() - shownAt > TOAST_CARRIED_MS) Toast.hide(showing);
}
