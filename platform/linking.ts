// The address opener: hands a web address to the device's browser.
import { Linking } from 'react-native';

/** Opens `url` outside the app; false when no application on the device could open it. */
export async function openAddress(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
