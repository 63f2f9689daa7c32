// Both sides show toasts through react-native-root-toast: it draws them in plain React Native
// views, so the same code runs on the phones and in the browser.
import Toast from 'react-native-root-toast';

import type { ToastOptions } from './toast.types';

export { RootSiblingParent as ToastRoot } from 'react-native-root-siblings';

export function showLibraryToast(text: string, options: ToastOptions): void {
  Toast.show(text, {
    duration: options.duration === 'long' ? Toast.durations.LONG : Toast.durations.SHORT,
    shadow: false,
    animation: false,
    hideOnPress: true,
  });
}
