// Every `alive` goes out here. One that fails on the way, or gets no answer in time, is kept as
// pending (in memory at once, on the device as its time when the keystore can be written: before
// the first unlock after a reboot it cannot) and sent again on the next notification, when the
// app next comes to the screen and at the next start, until one lands. A refusal by the service is
// tried again only a few times: the same request is likely to be refused the same way.
import { log } from '../platform/log';
import { readToken } from '../service/session';
import {
  clearPendingAlive,
  readPendingAlive,
  sendAlive,
  storeLastAlive,
  storePendingAlive,
} from '../service/liveness';

/** Attempts refused in a row after which the pending signal is dropped. */
export const REFUSALS_BEFORE_GIVING_UP = 3;

// The pause after the n-th failure before a retry on coming to the screen: 15 s, doubling, at
// most 15 min. A notification's own `alive` never waits.
const FIRST_PAUSE_MS = 15_000;
const LONGEST_PAUSE_MS = 15 * 60_000;

type Pending = {
  since: string;
  failures: number;
  refusals: number;
  lastAttemptAt: number;
  /** Whether the device holds the flag: a locked keystore is tried again at the next failure. */
  stored: boolean;
};

let pending: Pending | null = null;
let retrying = false;
// A logout starts a new generation: what an older attempt finds out is no longer anyone's.
let generation = 0;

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
    clearPendingAlive().catch(warnOnFailure('clearing the pending alive'));
    return;
  }
  if (kept.stored) return;
  storePendingAlive(kept.since).then(() => {
    kept.stored = true;
  }, warnOnFailure('keeping the pending alive'));
}

function landed(): void {
  const hadPending = pending !== null;
  pending = null;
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

const pauseAfter = (failures: number) =>
  Math.min(FIRST_PAUSE_MS * 2 ** (failures - 1), LONGEST_PAUSE_MS);

/** Sends the pending signal again, if there is one, no attempt is under way and its pause is over. */
export async function resendPendingAlive(why: string): Promise<void> {
  if (!pending || retrying) return;
  if (Date.now() - pending.lastAttemptAt < pauseAfter(pending.failures)) return;
  retrying = true;
  try {
    await signalAlive(why);
  } finally {
    retrying = false;
  }
}

/**
 * At start: a signal left pending by an earlier run goes out once the session can be read (from
 * the first unlock after a reboot); without a session it belongs to no one and is dropped.
 */
export async function resumePendingAlive(): Promise<void> {
  try {
    const since = await readPendingAlive();
    if (!since || pending) return;
    if (!(await readToken())) {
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
}
