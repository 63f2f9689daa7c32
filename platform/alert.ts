// The platform's alert dialog.
import { Alert } from 'react-native';

import type { ShowAlert } from './alert.types';

/**
 * Returns before the user answers; the answer arrives through a button's onPress.
 */
export const showAlert: ShowAlert = (title, body, buttons, { cancelable }) =>
  Alert.alert(title, body, buttons, { cancelable });
