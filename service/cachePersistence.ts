// Keeps the cache on the device: restored once at start, written shortly after it changes and at
// once when the app goes to the background.
import type { InMemoryCache, NormalizedCacheObject } from '@apollo/client';
import { CachePersistor } from 'apollo3-cache-persist';
import type { ApolloPersistOptions } from 'apollo3-cache-persist/lib/types';
import { AppState } from 'react-native';

import { log } from '../platform/log';
import { clearSnapshot, snapshotStorage, type TextStorage } from './snapshotStorage';

// The library's default of 1 MB silently drops the snapshot of a big account; this is the point
// past which writing it would cost more than asking the service again.
export const SNAPSHOT_MAX_CHARS = 64 * 1024 * 1024;
const WRITE_DEBOUNCE_MS = 1000;
const EMPTY_CACHE = '{}';

/**
 * Writes and removals run one at a time, in order: a removal is never overtaken by a write that
 * began before it. An empty cache is stored as no snapshot at all, so that a write still due
 * after a logout leaves nothing behind, not even a key.
 */
function inOrder(storage: TextStorage): TextStorage {
  let last: Promise<unknown> = Promise.resolve();
  const queue = <T>(work: () => Promise<T>): Promise<T> => {
    const next = last.then(work, work);
    last = next.catch(() => undefined);
    return next;
  };
  return {
    getItem: (name) => storage.getItem(name),
    // A write the device refuses (a full storage) leaves the last snapshot: the library's own
    // timer, which would let the refusal go uncaught, only hears of it in the log.
    setItem: (name, text) =>
      queue(() =>
        text === EMPTY_CACHE ? storage.removeItem(name) : storage.setItem(name, text),
      ).catch((error: unknown) => log.warn('snapshot write failed:', error)),
    removeItem: (name) => queue(() => storage.removeItem(name)),
  };
}

export interface CachePersistence {
  /** Settles (never fails) once the snapshot of the last run is in the cache, or found unusable. */
  restored: Promise<void>;
  flush(): Promise<void>;
  /** Removes the snapshot and its key; later changes are written afresh. */
  clear(): Promise<void>;
}

export function persistCache(cache: InMemoryCache): CachePersistence {
  const persistor = new CachePersistor<NormalizedCacheObject>({
    // The library is typed for Apollo 3's generic cache; Apollo 4's has the same methods.
    cache: cache as unknown as ApolloPersistOptions<NormalizedCacheObject>['cache'],
    storage: inOrder(snapshotStorage),
    maxSize: SNAPSHOT_MAX_CHARS,
    debounce: WRITE_DEBOUNCE_MS,
    trigger: 'write',
  });

  const flush = () =>
    persistor.persist().catch((error: unknown) => log.warn('snapshot write failed:', error));

  AppState.addEventListener('change', (state) => {
    if (state !== 'active') void flush();
  });

  const restored = persistor.restore().catch(async (error: unknown) => {
    log.warn('snapshot unusable, starting empty:', error);
    await clearSnapshot().catch(() => undefined);
  });

  return {
    restored,
    flush,
    async clear() {
      persistor.pause();
      try {
        await persistor.purge();
      } finally {
        persistor.resume();
      }
    },
  };
}
