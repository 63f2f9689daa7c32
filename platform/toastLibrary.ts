// Both sides show toasts through react-native-root-toast: it draws them in plain React Native
// views, so the same code runs on the phones and in the browser. One toast shows at a time: a
// new one replaces the one still showing rather than lying over it.
import Toast from 'react-native-root-toast';

import type { ToastOptions } from './toast.types';

export { RootSiblingParent as ToastRoot } from 'react-native-root-siblings';

/** Where a toast shows: the library's bottom, or this many points from the top. */
export type ToastPlacement = 'bottom' | number;

let showing: ReturnType<typeof Toast.show> | null = null;

export function showLibraryToast(
  text: string,
  options: ToastOptions,
  placement: ToastPlacement = 'bottom',
): void {
  if (showing !== null) Toast.hide(showing);
  const toast = Toast.show(text, {
    duration: options.duration === 'long' ? Toast.durations.LONG : Toast.durations.SHORT,
    position: placement === 'bottom' ? Toast.positions.BOTTOM : placement,
    shadow: false,
    animation: false,
    hideOnPress: true,
    onHidden: () => {
      if (showing === toast) showing = null;
    },
  });
  showing = toast;
}
