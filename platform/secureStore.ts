// The device's keystore/keychain, private to the app.
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStore.types';

// Keys in the keystore allow only [A-Za-z0-9._-]; the app's keys use "@" and ":".
const toStoreKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, (c) => `_${c.charCodeAt(0)}_`);

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(toStoreKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(toStoreKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(toStoreKey(key)),
};
