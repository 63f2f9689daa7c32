// The device's keystore/keychain, private to the app.
import * as SecureStore from 'expo-secure-store';

import { KeystoreLockedError, type SecureStorage } from './secureStore.types';

// Notifications mostly arrive on a locked phone, and the background task needs the session then:
// the values stay readable from the first unlock after a start (iOS; Android has no such classes).
const PROTECTED: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

// Before that first unlock iOS lets the app write only items of the deprecated "always" class:
// kept for marks that hold no secret, on this device only (never in a backup or a new phone).
const WRITABLE_WHILE_LOCKED: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.ALWAYS_THIS_DEVICE_ONLY,
};

// Keys in the keystore allow only [A-Za-z0-9._-]; the app's keys use "@" and ":".
const toStoreKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, (c) => `_${c.charCodeAt(0)}_`);

// iOS's errSecInteractionNotAllowed: the entry exists but the phone has not been unlocked yet.
const LOCKED_MESSAGE = /User interaction is not allowed/;

async function unlessLocked<T>(call: Promise<T>): Promise<T> {
  try {
    return await call;
  } catch (error) {
    const message = (error as { message?: unknown } | null)?.message;
    if (typeof message === 'string' && LOCKED_MESSAGE.test(message))
      throw new KeystoreLockedError();
    throw error;
  }
}

function keychain(options: SecureStore.SecureStoreOptions): SecureStorage {
  return {
    getItem: (key) => unlessLocked(SecureStore.getItemAsync(toStoreKey(key), options)),
    // A keystore read waits for the native side, and may find the keystore locked.
    peekItem: () => undefined,
    setItem: (key, value) =>
      unlessLocked(SecureStore.setItemAsync(toStoreKey(key), value, options)),
    removeItem: (key) => unlessLocked(SecureStore.deleteItemAsync(toStoreKey(key), options)),
  };
}

export const secureStorage = keychain(PROTECTED);

/** For values that are no secret but must be kept even before the phone's first unlock. */
export const storageWhileLocked = keychain(WRITABLE_WHILE_LOCKED);
