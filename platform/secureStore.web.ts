// Browsers have no keystore: the web build keeps its few session values in localStorage (its
// snapshot is encrypted with a key kept here).
import type { SecureStorage } from './secureStore.types';

export const secureStorage: SecureStorage = {
  getItem: async (key) => localStorage.getItem(key),
  peekItem: (key) => localStorage.getItem(key),
  setItem: async (key, value) => localStorage.setItem(key, value),
  removeItem: async (key) => localStorage.removeItem(key),
};

/** A browser has no locked state: the marks that a phone keeps apart live with the rest. */
export const storageWhileLocked: SecureStorage = secureStorage;
