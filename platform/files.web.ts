// The web build keeps files in IndexedDB (localStorage is too small for a big cache).
import { createStore, del, get, keys, promisifyRequest } from 'idb-keyval';

import type { AppFiles } from './files.types';
import { withReadsAhead } from './readAhead';

const browserStore = createStore('remembra', 'files');

export const appFiles: AppFiles = withReadsAhead({
  async read(name) {
    return (await get<Uint8Array>(name, browserStore)) ?? null;
  },
  async write(name, bytes) {
    await browserStore('readwrite', (files) => {
      files.put(bytes, name);
      // Committed at once: a browser ends a page's unfinished transactions with the page, and a
      // write begun as the page goes (a draft, the snapshot) must outlive it.
      files.transaction.commit?.();
      return promisifyRequest(files.transaction);
    });
  },
  remove: (name) => del(name, browserStore),
  async names(prefix) {
    const all = await keys<string>(browserStore);
    return all.filter((name) => typeof name === 'string' && name.startsWith(prefix));
  },
});
