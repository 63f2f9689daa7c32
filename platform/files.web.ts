// The web build keeps files in IndexedDB (localStorage is too small for a big cache); tests,
// without a browser, keep them in memory that outlives a simulated restart of the app.
import { createStore, del, get, set } from 'idb-keyval';

import type { AppFiles } from './files.types';
import { deviceMemory } from './deviceMemory';

const memory = deviceMemory<Uint8Array>('files');
const browserStore = typeof indexedDB === 'undefined' ? null : createStore('remembra', 'files');

export const appFiles: AppFiles = {
  async read(name) {
    if (!browserStore) return memory.get(name) ?? null;
    return (await get<Uint8Array>(name, browserStore)) ?? null;
  },
  async write(name, bytes) {
    if (browserStore) await set(name, bytes, browserStore);
    else memory.set(name, bytes);
  },
  async remove(name) {
    if (browserStore) await del(name, browserStore);
    else memory.delete(name);
  },
};
