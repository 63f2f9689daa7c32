// Over-the-air updates as the test builds load them in place of the product's (see
// scripts/jest/resolver.js): a test may pretend that an update runs, or that the question fails.
import type { RunningUpdate } from '../../platform/updates.types';

let running: RunningUpdate | Error | null = null;

export { checkForUpdate } from '../../platform/updates.web';

export async function runningUpdate(): Promise<RunningUpdate | null> {
  if (running instanceof Error) throw running;
  return running;
}

/** What `runningUpdate` answers from now on. */
export function setRunningUpdate(next: RunningUpdate | Error | null): void {
  running = next;
}
