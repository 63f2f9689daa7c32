// The page's keyboard focus as the test builds load it in place of the browser's (see
// scripts/jest/resolver.js): the tests draw the web side without a page, so no element has the
// focus to move; the browser suite follows it on a real page.
export { FOCUS_RING } from '../../platform/viewFocus.web';

export const focusView =
  (_view: unknown): (() => void) =>
  () =>
    undefined;

export function focusFirstInvalid(_view: unknown): void {}

export function focusScreenHeading(): void {}

export const keepFocusOnThePage = (): (() => void) => () => undefined;
