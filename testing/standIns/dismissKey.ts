// Escape over the page as the test builds load it in place of the browser's (see
// scripts/jest/resolver.js): the tests draw the web side without a page, whose keys none press.
export const onDismissKey =
  (_dismiss: () => void): (() => void) =>
  () =>
    undefined;
