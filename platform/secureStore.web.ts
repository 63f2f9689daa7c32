// Browsers have no keystore: the web build keeps its few session values in localStorage (its
// snapshot is encrypted with a key kept here). Tests, without a browser, get a memory map that
// they can also make fail.
import { deviceMemory } from './deviceMemory';
import type { SecureStorage } from './secureStore.types';

const memory = deviceMemory<string>('secureStore');
// A locked keystore is the device's state, so it outlives a simulated restart too.
const failures = deviceMemory<Error>('secureStoreFailure');

function local(): Storage | null {
  return typeof localStorage === 'undefined' ? null : localStorage;
}

const read = (key: string) => local()?.getItem(key) ?? memory.get(key) ?? null;

async function guarded<T>(run: () => T, read = false): Promise<T> {
  const failure = failures.get('all') ?? (read ? undefined : failures.get('writes'));
  if (failure) throw failure;
  return run();
}

export const secureStorage: SecureStorage = {
  getItem: (key) => guarded(() => read(key), true),
  peekItem: (key) => (failures.get('all') ? undefined : read(key)),
  setItem: (key, value) =>
    guarded(() => {
      const store = local();
      if (store) store.setItem(key, value);
      else memory.set(key, value);
    }),
  removeItem: (key) =>
    guarded(() => {
      local()?.removeItem(key);
      memory.delete(key);
    }),
};

/**
 * For tests: make every later call fail with `error` (or work again with null); with
 * `writesOnly`, reads still work, as in a keystore that is full.
 */
export function setSecureStorageFailure(error: Error | null, { writesOnly = false } = {}): void {
  failures.clear();
  if (error) failures.set(writesOnly ? 'writes' : 'all', error);
}

/** For tests: what the store holds now. */
export function secureStorageContents(): Record<string, string> {
  return Object.fromEntries(memory);
}

/** A browser has no locked state: the marks that a phone keeps apart live with the rest. */
export const storageWhileLocked: SecureStorage = secureStorage;
