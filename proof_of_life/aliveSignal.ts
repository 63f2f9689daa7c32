// Every `alive` goes out here. One that fails on the way, or gets no answer in time, is kept as
// pending (in memory at once, and on the device as its time, in a place that a phone lets the app
// write even before its first unlock) and sent again on a timer while the app is open, on the next
// notification, when the app next comes to the screen and at the next start, until one lands. A
// refusal by the service is tried again only a few times: the same request is likely to be
// refused the same way.
import { log } from '../platform/log';
import { isKeystoreLocked } from '../platform/secureStore.types';
import {
  clearPendingAlive,
  movePendingAlive,
  sendAlive,
  storeLastAlive,
  storePendingAlive,
} from '../service/liveness';
import { pauseAfter, retryTimer } from '../service/retrySchedule';
import { readToken } from '../service/session';

/** Attempts refused in a row after which the pending signal is dropped. */
const REFUSALS_BEFORE_GIVING_UP = 3;

// A retry waits out the schedule's pause after the last failure, on the timer or on coming to the
// screen. A notification's own `alive` never waits.

type Pending = {
  since: string;
  failures: number;
  refusals: number;
  lastAttemptAt: number;
  /** Whether the device holds the mark: a failed write is tried again at the next failure. */
  stored: boolean;
};

let pending: Pending | null = null;
let retrying = false;
// A logout starts a new generation: what an older attempt finds out is no longer anyone's.
let generation = 0;

// The timer is set at a failure for the pause after it: it goes when it fires.
const timer = retryTimer(() => void retryPending('timer'));

const warnOnFailure = (what: string) => (error: unknown) => log.warn(`${what} failed:`, error);

function keepPending(refused: boolean, attemptAt: number): void {
  const kept: Pending = {
    since: pending?.since ?? new Date(attemptAt).toISOString(),
    failures: (pending?.failures ?? 0) + 1,
    refusals: refused ? (pending?.refusals ?? 0) + 1 : 0,
    lastAttemptAt: attemptAt,
    stored: pending?.stored ?? false,
  };
  pending = kept;
  if (pending.refusals >= REFUSALS_BEFORE_GIVING_UP) {
    log.warn(`alive refused ${pending.refusals} times in a row: no longer retried`);
    pending = null;
    timer.cancel();
    clearPendingAlive().catch(warnOnFailure('clearing the pending alive'));
    return;
  }
  timer.after(kept.failures);
  if (kept.stored) return;
  storePendingAlive(kept.since).then(() => {
    kept.stored = true;
  }, warnOnFailure('keeping the pending alive'));
}

function landed(): void {
  const hadPending = pending !== null;
  pending = null;
  timer.cancel();
  storeLastAlive(new Date().toISOString()).catch(warnOnFailure('keeping the last alive'));
  // Also when only the device knew of it (a start before the flag was read back).
  clearPendingAlive().catch(warnOnFailure(hadPending ? 'clearing the pending alive' : 'tidying'));
}

/**
 * Sends one `alive` now and settles, never rejecting, with whether it landed. `why` names the
 * occasion in the log.
 */
export async function signalAlive(why: string): Promise<boolean> {
  const started = generation;
  const attemptAt = Date.now();
  const outcome = await sendAlive();
  if (started !== generation) return false;
  if (outcome.kind === 'sent') {
    log.debug(`alive sent (${why})`);
    landed();
    return true;
  }
  log.warn(`alive ${outcome.kind} (${why}):`, outcome.message);
  keepPending(outcome.kind === 'refused', attemptAt);
  return false;
}

/** Sends the pending signal again, if there is one and no attempt is under way. */
async function retryPending(why: string): Promise<void> {
  if (!pending || retrying) return;
  retrying = true;
  try {
    await signalAlive(why);
  } finally {
    retrying = false;
  }
}

/** As the timer does, once the pause after the last failure is over. */
export async function resendPendingAlive(why: string): Promise<void> {
  if (pending && Date.now() - pending.lastAttemptAt < pauseAfter(pending.failures)) return;
  await retryPending(why);
}

/** Whether nobody is signed in: a keystore still locked may yet hold a session. */
async function signedOut(): Promise<boolean> {
  try {
    return (await readToken()) === null;
  } catch (error) {
    if (isKeystoreLocked(error)) return false;
    throw error;
  }
}

/**
 * At start: a signal left pending by an earlier run (or an earlier version) goes out; it is tried
 * again on the schedule while the session cannot be read yet. Without a session it belongs to no
 * one and is dropped.
 */
export async function resumePendingAlive(): Promise<void> {
  try {
    const since = await movePendingAlive();
    if (!since || pending) return;
    if (await signedOut()) {
      await clearPendingAlive();
      return;
    }
    pending = { since, failures: 0, refusals: 0, lastAttemptAt: 0, stored: true };
    await resendPendingAlive('start');
  } catch (error) {
    log.warn('reading the pending alive failed:', error);
  }
}

/** At logout: nothing is sent for the user who leaves. The device values go in the wipe. */
export function forgetPendingAlive(): void {
  generation += 1;
  pending = null;
  timer.cancel();
}
