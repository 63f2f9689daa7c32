import type { RunningUpdate } from './updates.types';

/** The web build is always the one just served. */
export async function checkForUpdate(): Promise<void> {}

/** Nothing runs over the air in a browser. */
export async function runningUpdate(): Promise<RunningUpdate | null> {
  return null;
}
