import * as Updates from 'expo-updates';

import { log } from './log';

// The same setting that gives the build its update service (app.config.ts); without it the build
// runs only what it was built with.
const updatesConfigured = () => Boolean(process.env.EXPO_PUBLIC_UPDATES_URL);

/** Asks the update service for a newer build; a found one is fetched and used at the next start. */
export async function checkForUpdate(): Promise<void> {
  // Development builds run from the bundler and have the module switched off.
  if (!updatesConfigured() || !Updates.isEnabled) return;
  try {
    const { isAvailable } = await Updates.checkForUpdateAsync();
    if (isAvailable) await Updates.fetchUpdateAsync();
  } catch (error) {
    log.warn('updates:', error);
  }
}
