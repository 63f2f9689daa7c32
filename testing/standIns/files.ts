// The app's files as the test builds load them in place of the product's (see
// scripts/jest/resolver.js): memory that outlives a simulated restart, as a phone's disk does,
// and that a test can make full.
import { deviceMemory } from '../deviceMemory';
import type { AppFiles } from '../../platform/files.types';

const memory = deviceMemory<Uint8Array>('files');
// A full disk is the device's state, so it outlives a simulated restart too.
const failures = deviceMemory<Error>('filesFailure');

export const appFiles: AppFiles = {
  read: async (name) => memory.get(name) ?? null,
  // Memory answers at once: nothing is gained ahead.
  readAhead: () => undefined,
  async write(name, bytes) {
    const failure = failures.get('writes');
    if (failure) throw failure;
    memory.set(name, bytes);
  },
  remove: async (name) => void memory.delete(name),
  names: async (prefix) => [...memory.keys()].filter((name) => name.startsWith(prefix)),
};

/** Makes every later write fail with `error` (or work again with null), as a full disk. */
export function setFileWriteFailure(error: Error | null): void {
  failures.clear();
  if (error) failures.set('writes', error);
}
