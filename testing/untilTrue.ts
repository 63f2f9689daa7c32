// Waits for a condition on the real event loop, never on the clock: a test that fakes the timers
// (to move a retry schedule on) can still wait for the requests its step sent.
const LIMIT_MS = 10_000;

// Taken before any test fakes the clock.
const realNow = Date.now.bind(Date);
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Waits until `condition` holds; with `act`, each turn of waiting runs inside it, so that what
 * the app draws meanwhile lands inside act.
 */
export async function untilTrue(
  condition: () => boolean,
  what = 'the condition',
  act?: (work: () => Promise<void>) => Promise<unknown>,
): Promise<void> {
  const deadline = realNow() + LIMIT_MS;
  while (!condition()) {
    if (realNow() > deadline) throw new Error(`${what} did not come within ${LIMIT_MS} ms`);
    await (act ? act(nextTurn) : nextTurn());
  }
}
