// The jumps to the top that a form asks of its scroll area. Under jest the scroll view is React
// Native's stand-in, whose methods sit on its prototype and do nothing.
import { ScrollView } from 'react-native';

export function watchScrollsToTop() {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(ScrollView.prototype, 'scrollTo');
  });
  afterEach(() => spy?.mockRestore());
  /** How many times a scroll area was sent to its top at once, without animation. */
  return () =>
    (spy?.mock.calls ?? []).filter(
      ([options]) => typeof options === 'object' && options?.y === 0 && options.animated === false,
    ).length;
}
