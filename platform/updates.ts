import * as Updates from 'expo-updates';

import { log } from './log';

/** Asks the update service for a newer build; a found one is fetched and used at the next start. */
export async function checkForUpdate(): Promise<void> {
  if (__DEV__ || !Updates.isEnabled) return;
  try {
    const { isAvailable } = await Updates.checkForUpdateAsync();
    if (isAvailable) await Updates.fetchUpdateAsync();
  } catch (error) {
    log.warn('updates:', error);
  }
}
