import type { RunningUpdate } from './updates.types';

/** The web build is always the one just served. */
export async function checkForUpdate(): Promise<void> {}

// Nothing runs over the air in a browser; tests may pretend that something does, or that the
// question fails.
let running: RunningUpdate | Error | null = null;

export async function runningUpdate(): Promise<RunningUpdate | null> {
  if (running instanceof Error) throw running;
  return running;
}

/** For tests: what `runningUpdate` answers from now on. */
export function setRunningUpdate(next: RunningUpdate | Error | null): void {
  running = next;
}
