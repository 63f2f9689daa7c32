// The session kept on the device between runs: three values in the platform's protected storage.
// Only sign-in, push registration and logout write here. The push token is the device's, not the
// user's: it outlives a logout, so that the next sign-in registers this device again at once.
import { secureStorage } from '../platform/secureStore';
import { dropLegacyDrafts } from './legacyDrafts';

export const SESSION_KEYS = {
  userId: '@Remembra:userId',
  token: '@Remembra:token',
  deviceId: '@Remembra:deviceId',
} as const;

type SessionKey = (typeof SESSION_KEYS)[keyof typeof SESSION_KEYS];

export const readSessionValue = (key: SessionKey): Promise<string | null> =>
  secureStorage.getItem(key);

/** The stored token, or null when none (an empty one counts as none). */
export async function readToken(): Promise<string | null> {
  const token = await readSessionValue(SESSION_KEYS.token);
  return token ? token : null;
}

/** True when the store can tell at once that no session is stored (see readToken). */
export function knownSignedOut(): boolean {
  const token = secureStorage.peekItem(SESSION_KEYS.token);
  return token === null || token === '';
}

/** Stores who signed in; the one write that every sign-in makes. */
export async function storeSession(userId: string, token: string): Promise<void> {
  // Drafts from before they were kept per account belong to whoever was signed in before.
  await dropLegacyDrafts();
  await secureStorage.setItem(SESSION_KEYS.userId, userId);
  await secureStorage.setItem(SESSION_KEYS.token, token);
}

export const storeDeviceId = (deviceId: string): Promise<void> =>
  secureStorage.setItem(SESSION_KEYS.deviceId, deviceId);

/** The values that belong to the signed-in user; the device's push token is not among them. */
const USER_KEYS = [SESSION_KEYS.userId, SESSION_KEYS.token];

/** Removes the user's session values; the snapshot is cleared beside this (see clearDevice). */
export async function clearSessionValues(): Promise<void> {
  await Promise.all(USER_KEYS.map((key) => secureStorage.removeItem(key)));
}
