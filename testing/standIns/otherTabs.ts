// The other tabs as the test builds load them in place of the product's (see
// scripts/jest/resolver.js): there is no other tab, so a test tells of its removals itself.
import type { OtherTabs } from '../../platform/otherTabs.types';
import { tabRemovals } from '../../platform/tabRemovals';

const removals = tabRemovals();

export const onRemovedInAnotherTab: OtherTabs['onRemovedInAnotherTab'] =
  removals.onRemovedInAnotherTab;

/** Another tab removed `key`. */
export const removeInAnotherTab = (key: string): void => removals.tell(key);
