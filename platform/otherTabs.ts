// A phone runs the app once: no other copy of it can change what it keeps.
import type { OtherTabs } from './otherTabs.types';

export const onRemovedInAnotherTab: OtherTabs['onRemovedInAnotherTab'] = () => () => undefined;
