import * as Updates from 'expo-updates';

import { log } from './log';
import type { RunningUpdate } from './updates.types';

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

/**
 * The update now running, or null when the build runs what it was installed with: the app
 * version its manifest was published with (else the runtime version it targets), and its id
 * as its label.
 */
export async function runningUpdate(): Promise<RunningUpdate | null> {
  if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return null;
  const { extra } = Updates.manifest as { extra?: { expoClient?: { version?: string } } };
  const appVersion = extra?.expoClient?.version ?? Updates.runtimeVersion ?? '';
  return { appVersion, label: Updates.updateId };
}
