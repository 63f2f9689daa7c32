// Keeps the service told which device the signed-in user is on, so that its push messages reach
// it: at every sign-in, at a start with a stored session, whenever the push token changes, and
// again until the service has acknowledged the current token under the current session (at the
// next foreground, and on a timer while the app is open). A refused session stops it: the logout
// that follows takes over. Background work: nothing here rejects, failures go to the log.
import { useEffect, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { log } from '../platform/log';
import { pushLayer } from '../platform/push';
import { loadApolloStack } from './apolloLoader';
import { retryTimer } from './retrySchedule';
import { readSessionValue, readToken, SESSION_KEYS, storeDeviceId } from './session';
import { onSessionRefused } from './sessionRefusal';

// The token the push layer reported, until the device has stored it: the current one.
let reportedToken: string | null = null;
// The session and token the service acknowledged, as one text; compared, never logged.
let acknowledged: string | null = null;
let failures = 0;
let running: Promise<void> | null = null;
let askedAgain = false;
// A logout starts a new generation: what an older attempt finds out is no longer anyone's.
let generation = 0;

const timer = retryTimer(() => void registerDevice('timer'));

// The device's token as the card asks about it: undefined until known.
let knownToken: string | null | undefined;
const tokenListeners = new Set<() => void>();

function knowToken(token: string | null): void {
  if (token === knownToken) return;
  knownToken = token;
  tokenListeners.forEach((listener) => listener());
}

/** The token reported in this run, else the stored one, else the push layer's answer now. */
async function currentDeviceToken(): Promise<string | null> {
  const token =
    reportedToken ?? (await readSessionValue(SESSION_KEYS.deviceId)) ?? (await askPushLayer());
  knowToken(token || null);
  return token || null;
}

/** Kept for later runs and sign-ins; settles with whether it was stored (a failure is logged). */
const keepToken = (token: string): Promise<boolean> =>
  storeDeviceId(token).then(
    () => true,
    (error: unknown) => {
      log.warn('storing the device id failed:', error);
      return false;
    },
  );

async function askPushLayer(): Promise<string | null> {
  const token = await pushLayer.deviceToken();
  if (token) void keepToken(token);
  return token;
}

async function attempt(why: string): Promise<void> {
  const started = generation;
  try {
    const session = await readToken();
    if (!session) return;
    const deviceId = await currentDeviceToken();
    if (!deviceId) {
      log.debug(`no push token on this device: nothing to register (${why})`);
      return;
    }
    const pair = `${session}\n${deviceId}`;
    if (pair === acknowledged) return;
    const { serviceMutate, ID_UPDATE } = await loadApolloStack();
    const answer = await serviceMutate(ID_UPDATE, { deviceId, os: Platform.OS });
    if (started !== generation) return;
    if (!answer.deviceIdUpdate) throw new Error('the service did not take it for this user');
    acknowledged = pair;
    failures = 0;
    timer.cancel();
    log.debug(`device registered (${why})`);
  } catch (error) {
    if (started !== generation) return;
    failures += 1;
    log.warn(`deviceIdUpdate failed (${why}):`, error);
    timer.after(failures);
  }
}

/**
 * Registers the current token under the stored session unless the service has acknowledged that
 * pair already. One attempt at a time; a call during one runs once more after it.
 */
export function registerDevice(why: string): Promise<void> {
  if (running) {
    askedAgain = true;
    return running;
  }
  running = attempt(why).finally(() => {
    running = null;
    if (!askedAgain) return;
    askedAgain = false;
    void registerDevice(why);
  });
  return running;
}

/** The push layer reports the device's token: kept for later sign-ins, and registered now. */
export function deviceTokenReported(token: string, os: string): void {
  reportedToken = token;
  knowToken(token);
  void keepToken(token).then((stored) => {
    // Stored: the device's copy is the current one from now on.
    if (stored && reportedToken === token) reportedToken = null;
  });
  void readToken()
    .then((session) => (session ? registerDevice('token') : sendAnonymously(token, os)))
    .catch((error: unknown) => log.warn('deviceIdUpdate failed (token):', error));
}

// Without a session the service only notes the token; the next sign-in registers it for the user.
async function sendAnonymously(deviceId: string, os: string): Promise<void> {
  const { serviceMutate, ID_UPDATE } = await loadApolloStack();
  await serviceMutate(ID_UPDATE, { deviceId, os });
}

/** The user asks again: sent now, even for a pair the service once took (it may have dropped it). */
export function retryRegistration(): Promise<void> {
  acknowledged = null;
  failures = 0;
  timer.cancel();
  return registerDevice('retry');
}

/** At logout: no retry goes on for the user who leaves; the token itself stays with the phone. */
export function stopRegistering(): void {
  generation += 1;
  acknowledged = null;
  failures = 0;
  askedAgain = false;
  timer.cancel();
}

// A session the service refused is over: nothing more is sent under it.
onSessionRefused(stopRegistering);

/** The kept name of the sign-in's call: the new session registers the device. */
export const updateDeviceId = (): Promise<void> => registerDevice('sign-in');

const subscribeToken = (listener: () => void) => {
  tokenListeners.add(listener);
  return () => void tokenListeners.delete(listener);
};
const tokenSnapshot = () => knownToken;

/** This device's push token: undefined while it is being read, null when it has none. */
export function useDeviceToken(): string | null | undefined {
  useEffect(() => {
    currentDeviceToken().catch((error: unknown) =>
      log.warn('reading the device id failed:', error),
    );
  }, []);
  return useSyncExternalStore(subscribeToken, tokenSnapshot, tokenSnapshot);
}
