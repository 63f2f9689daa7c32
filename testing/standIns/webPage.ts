// The web page's network and drawing moments as the test builds load them in place of the
// browser's (see scripts/jest/resolver.js): the tests draw the web side without a page, which
// neither reports itself online nor ever comes back online.
export { afterNextPaint, whenIdle } from '../../platform/webPage.web';

export const isOnlineWebPage = (): boolean => false;

export const onBackOnline =
  (_listener: () => void): (() => void) =>
  () =>
    undefined;
