// The sign that the user is alive, and what the device keeps of it: when it last landed, and
// whether one is still to be sent.
import { useEffect, useSyncExternalStore } from 'react';

import { secureStorage, storageWhileLocked } from '../platform/secureStore';
import { isKeystoreLocked } from '../platform/secureStore.types';
import { loadApolloStack } from './apolloLoader';

// iOS gives a background task about 30 s: the answer must come, or be given up, well before.
export const ALIVE_TIMEOUT_MS = 20_000;

/** Sent; refused by the service (it answered, with errors); or failed on the way (or too slow). */
export type AliveOutcome =
  { kind: 'sent' } | { kind: 'refused'; message: string } | { kind: 'failed'; message: string };

/** One `alive`, given up after the timeout. Never rejects. */
export async function sendAlive(timeoutMs = ALIVE_TIMEOUT_MS): Promise<AliveOutcome> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`Network error: no answer within ${timeoutMs / 1000} s`));
    }, timeoutMs);
  });
  const request = loadApolloStack().then(({ client, ALIVE, withAppErrors }) =>
    withAppErrors(() =>
      client.mutate({ mutation: ALIVE, context: { fetchOptions: { signal: controller.signal } } }),
    ),
  );
  try {
    const { data } = await Promise.race([request, timedOut]);
    if (data == null) return { kind: 'failed', message: 'Network error: empty answer' };
    return { kind: 'sent' };
  } catch (error) {
    const { message } = error as Error;
    return message.startsWith('GraphQL error:')
      ? { kind: 'refused', message }
      : { kind: 'failed', message };
  } finally {
    clearTimeout(timer);
    // A late answer after the timeout is of no use to anyone.
    request.catch(() => undefined);
  }
}

// Times only, in ISO 8601: the device keeps no payload of the signal. The pending mark is kept
// where a phone lets it be written before its first unlock (a notification often comes then);
// earlier versions kept it in the protected keystore, from where the first start moves it.
const LAST_ALIVE = '@Remembra:lastAlive';
const PENDING_ALIVE = '@Remembra:pendingAliveSince';
const EARLIER_PENDING_ALIVE = '@Remembra:pendingAlive';

/** When an `alive` failed and is still to be sent, or null. */
export const readPendingAlive = (): Promise<string | null> =>
  storageWhileLocked.getItem(PENDING_ALIVE);

export const storePendingAlive = (since: string): Promise<void> =>
  storageWhileLocked.setItem(PENDING_ALIVE, since);

export const clearPendingAlive = (): Promise<void> => storageWhileLocked.removeItem(PENDING_ALIVE);

/**
 * A mark left where earlier versions kept it goes to its new place (the earlier of two marks
 * wins: it has waited longest); answers the mark now pending, or null. The earlier place opens
 * only after the first unlock: until then its mark waits there.
 */
export async function movePendingAlive(): Promise<string | null> {
  const current = await readPendingAlive();
  const earlier = await secureStorage.getItem(EARLIER_PENDING_ALIVE).catch((error: unknown) => {
    if (isKeystoreLocked(error)) return null;
    throw error;
  });
  if (!earlier) return current;
  const since = current && current < earlier ? current : earlier;
  await storePendingAlive(since);
  await secureStorage.removeItem(EARLIER_PENDING_ALIVE);
  return since;
}

// The last landed `alive`, as the screens show it: undefined until read from the device.
let lastAlive: string | null | undefined;
let lastAliveRead: Promise<void> | null = null;
const lastAliveListeners = new Set<() => void>();

function setLastAlive(value: string | null): void {
  lastAlive = value;
  lastAliveListeners.forEach((listener) => listener());
}

function readLastAlive(): void {
  lastAliveRead ??= secureStorage.getItem(LAST_ALIVE).then(
    (stored) => {
      if (lastAlive === undefined) setLastAlive(stored);
    },
    () => {
      // A locked keystore: shown as not known yet, read again by the next screen.
      lastAliveRead = null;
    },
  );
}

/** Kept in memory at once, on the device when it can be written (the failure is the caller's). */
export function storeLastAlive(at: string): Promise<void> {
  setLastAlive(at);
  return secureStorage.setItem(LAST_ALIVE, at);
}

/** Both values go with the user who signs out. */
export async function clearLivenessRecord(): Promise<void> {
  setLastAlive(null);
  await Promise.all([
    secureStorage.removeItem(LAST_ALIVE),
    secureStorage.removeItem(EARLIER_PENDING_ALIVE),
    clearPendingAlive(),
  ]);
}

const subscribe = (listener: () => void) => {
  lastAliveListeners.add(listener);
  return () => {
    lastAliveListeners.delete(listener);
  };
};
const snapshot = () => lastAlive;

/** The time of the last landed `alive`: null before the first, undefined while being read. */
export function useLastAlive(): string | null | undefined {
  useEffect(readLastAlive, []);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
