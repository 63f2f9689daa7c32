// The page's lifecycle as the test builds load it in place of the product's (see
// scripts/jest/resolver.js): there is no tab to hide, so a test hides the app itself and reads
// whether leaving the page would ask first.
import { pageEvents } from '../../platform/pageEvents';
import type { PageLifecycle } from '../../platform/pageLifecycle.types';

const page = pageEvents();

export const onAppHidden: PageLifecycle['onAppHidden'] = page.onAppHidden;
export const holdPageLeave: PageLifecycle['holdPageLeave'] = page.holdPageLeave;

/** The app leaves the screen, as a hidden tab or a backgrounded phone app does. */
export const hideApp = page.tellHidden;

/** Whether leaving the page would ask first. */
export const pageLeaveAsks = page.holding;
