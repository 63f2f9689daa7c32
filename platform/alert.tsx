// The platform's alert dialog. Named .tsx like its web side, so that the bundler picks the web side
// first in the browser.
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import type { ShowAlert } from './alert.types';

export const showAlert: ShowAlert = (title, body, buttons, { cancelable }) =>
  Alert.alert(title, body, buttons, { cancelable });

/** The phones draw their dialogs themselves: nothing to host. */
export function AlertRoot({ children }: { children: ReactNode }) {
  return children;
}
