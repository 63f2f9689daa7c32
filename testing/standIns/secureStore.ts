// The keystore as the test builds load it in place of the product's (see
// scripts/jest/resolver.js): a memory map that outlives a simulated restart, as a phone's
// keystore does, and that a test can make fail or read.
import { deviceMemory } from '../deviceMemory';
import type { SecureStorage } from '../../platform/secureStore.types';

const memory = deviceMemory<string>('secureStore');
// A locked keystore is the device's state, so it outlives a simulated restart too.
const failures = deviceMemory<Error>('secureStoreFailure');

async function guarded<T>(run: () => T, read = false): Promise<T> {
  const failure = failures.get('all') ?? (read ? undefined : failures.get('writes'));
  if (failure) throw failure;
  return run();
}

export const secureStorage: SecureStorage = {
  getItem: (key) => guarded(() => memory.get(key) ?? null, true),
  peekItem: (key) => (failures.get('all') ? undefined : (memory.get(key) ?? null)),
  setItem: (key, value) => guarded(() => void memory.set(key, value)),
  removeItem: (key) => guarded(() => void memory.delete(key)),
};

export const storageWhileLocked: SecureStorage = secureStorage;

/**
 * Makes every later call fail with `error` (or work again with null); with `writesOnly`, reads
 * still work, as in a keystore that is full.
 */
export function setSecureStorageFailure(error: Error | null, { writesOnly = false } = {}): void {
  failures.clear();
  if (error) failures.set(writesOnly ? 'writes' : 'all', error);
}

/** What the store holds now. */
export function secureStorageContents(): Record<string, string> {
  return Object.fromEntries(memory);
}
