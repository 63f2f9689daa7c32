// Every tab of one browser shares its storage: a value one tab removes is gone for all, and the
// others hear of it through the storage event. Tests, without a browser, tell it themselves.
import type { OtherTabs } from './otherTabs.types';

type Listener = { key: string; listener: () => void };

const listeners = new Set<Listener>();
const tell = (key: string | null) =>
  listeners.forEach((each) => (key === null || key === each.key) && each.listener());

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('storage', (event: StorageEvent) => {
    if (event.newValue === null) tell(event.key);
  });
}

export const onRemovedInAnotherTab: OtherTabs['onRemovedInAnotherTab'] = (key, listener) => {
  const entry = { key, listener };
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
};

/** For tests: another tab removed `key`. */
export const removeInAnotherTabForTests = (key: string): void => tell(key);
