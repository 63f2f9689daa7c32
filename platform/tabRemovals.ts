// Who hears that another tab removed a stored value, apart from the event that tells of it.
import type { OtherTabs } from './otherTabs.types';

type Listener = { key: string; listener: () => void };

export type TabRemovals = OtherTabs & {
  /** Tells the listeners of `key` (every listener for null: all values were cleared). */
  tell(key: string | null): void;
};

export function tabRemovals(): TabRemovals {
  const listeners = new Set<Listener>();
  return {
    onRemovedInAnotherTab(key, listener) {
      const entry = { key, listener };
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    tell: (key) =>
      listeners.forEach((each) => (key === null || key === each.key) && each.listener()),
  };
}
