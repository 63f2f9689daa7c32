// Every tab of one browser shares its storage: a value one tab removes is gone for all, and the
// others hear of it through the storage event.
import type { OtherTabs } from './otherTabs.types';
import { tabRemovals } from './tabRemovals';

const removals = tabRemovals();

window.addEventListener('storage', (event: StorageEvent) => {
  if (event.newValue === null) removals.tell(event.key);
});

export const onRemovedInAnotherTab: OtherTabs['onRemovedInAnotherTab'] =
  removals.onRemovedInAnotherTab;
