// The web build keeps files in IndexedDB (localStorage is too small for a big cache); tests,
// without a browser, keep them in memory that outlives a simulated restart of the app.
import { createStore, del, get, keys, promisifyRequest } from 'idb-keyval';

import type { AppFiles } from './files.types';
import { deviceMemory } from './deviceMemory';

const memory = deviceMemory<Uint8Array>('files');
// A full disk is the device's state, so it outlives a simulated restart too.
const failures = deviceMemory<Error>('filesFailure');
const browserStore = typeof indexedDB === 'undefined' ? null : createStore('remembra', 'files');

export const appFiles: AppFiles = {
  async read(name) {
    if (!browserStore) return memory.get(name) ?? null;
    return (await get<Uint8Array>(name, browserStore)) ?? null;
  },
  async write(name, bytes) {
    const failure = failures.get('writes');
    if (failure) throw failure;
    if (!browserStore) {
      memory.set(name, bytes);
      return;
    }
    await browserStore('readwrite', (files) => {
      files.put(bytes, name);
      // Committed at once: a browser ends a page's unfinished transactions with the page, and a
      // write begun as the page goes (a draft, the snapshot) must outlive it.
      files.transaction.commit?.();
      return promisifyRequest(files.transaction);
    });
  },
  async remove(name) {
    if (browserStore) await del(name, browserStore);
    else memory.delete(name);
  },
  async names(prefix) {
    const all = browserStore ? await keys<string>(browserStore) : [...memory.keys()];
    return all.filter((name) => typeof name === 'string' && name.startsWith(prefix));
  },
};

/** For tests: make every later write fail with `error` (or work again with null), as a full disk. */
export function setFileWriteFailure(error: Error | null): void {
  failures.clear();
  if (error) failures.set('writes', error);
}
