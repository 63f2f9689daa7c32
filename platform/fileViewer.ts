// Shows a local file with the phone's own means: first as an address any app may claim, then
// through the share sheet, which lets the user choose the app that opens it.
import { shareAsync } from 'expo-sharing';
import { Linking } from 'react-native';

import { asFileUri } from './fileUri';

/** Opens the file at `uri`; false when nothing on the phone could. */
export async function openLocalFile(uri: string): Promise<boolean> {
  try {
    await Linking.openURL(uri);
    return true;
  } catch {
    // Android refuses file:// addresses to other apps; the share sheet takes them.
  }
  try {
    await shareAsync(asFileUri(uri));
    return true;
  } catch {
    return false;
  }
}
