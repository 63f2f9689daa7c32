import * as SplashScreen from 'expo-splash-screen';

import { log } from './log';

// Keep the launch picture up until the root view has drawn once.
SplashScreen.preventAutoHideAsync().catch((error) => log.warn('splash:', error));

export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch((error) => log.warn('splash:', error));
}
