// When a background signal that failed goes again while the app is open: 30 s after the first
// failure, then each pause twice the last, at most 15 minutes. An extra attempt costs the service
// little; a signal that never lands can cost the user their messages.
export const FIRST_RETRY_MS = 30_000;
export const LONGEST_RETRY_MS = 15 * 60_000;

/** The pause after the n-th failure in a row (n from 1). */
export const pauseAfter = (failures: number): number =>
  Math.min(FIRST_RETRY_MS * 2 ** (Math.max(failures, 1) - 1), LONGEST_RETRY_MS);

export type RetryTimer = {
  /** (Re)starts the one timer for the pause after the n-th failure. */
  after(failures: number): void;
  cancel(): void;
};

/** One pending retry at a time: a new failure replaces the timer of the last. */
export function retryTimer(run: () => void): RetryTimer {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  return {
    after(failures) {
      cancel();
      timer = setTimeout(() => {
        timer = undefined;
        run();
      }, pauseAfter(failures));
      // Where timers are handles (Node: the tests), a retry alone keeps no process running.
      (timer as { unref?: () => void }).unref?.();
    },
    cancel,
  };
}
