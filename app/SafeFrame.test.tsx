/*
 * Renders the sign-up form and the drawer's screens as on an Android phone drawn edge to edge, and
 * checks that a view around the last button is padded by exactly the navigation bar's height. The
 * check walks from the button up to the root, so it doesn't matter which view holds the padding.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { setDrawsEdgeToEdge } from '../platform/safeArea.web';
import type { ScreenRouteName } from './routes';
import { clearDevice } from '../service/client';
import { withDevService } from '../testing/devService';
import { closeLaunchedApp, launchAtAuth } from '../testing/launchApp';
import { renderScreen } from '../testing/renderScreen';

const service = withDevService();

// An Android phone drawn edge to edge, its navigation bar 48 high at the bottom.
const NAVIGATION_BAR = 48;
// The flag makes SafeFrame take its edge-to-edge path, and the mocked insets give that path its 48
// at the bottom.
beforeEach(async () => {
  await clearDevice();
  setDrawsEdgeToEdge(true);
  jest
    .mocked(useSafeAreaInsets)
    .mockReturnValue({ top: 24, bottom: NAVIGATION_BAR, left: 0, right: 0 });
});
afterEach(async () => {
  await closeLaunchedApp();
  setDrawsEdgeToEdge(false);
  jest.restoreAllMocks();
});

/** The bottom paddings of the views that hold `element`, from it outwards. */
function bottomPaddingsAround(element: ReactTestInstance): number[] {
  const paddings: number[] = [];
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    // Only host views, whose type is a string, are drawn; a component passing its style down would
    // count the same padding twice.
    if (typeof node.type !== 'string') continue;
    const style = (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;
    // The more specific padding wins, as in layout: padding 20 with paddingBottom 48 gives 48.
    const bottom = style.paddingBottom ?? style.paddingVertical ?? style.padding;
    if (typeof bottom === 'number' && bottom > 0) paddings.push(bottom);
  }
  return paddings;
}

/** The lowest control on the screen: the last button a screen reader reaches. */
const lowestControl = () => screen.getAllByRole('button').at(-1)!;

describe('on an Android phone drawn edge to edge', () => {
  it('keeps the sign-up form clear of the navigation bar', async () => {
    await launchAtAuth();
    expect(bottomPaddingsAround(lowestControl())).toContain(NAVIGATION_BAR);
  });

  it.each<ScreenRouteName>([
    'MessageListWithData',
    '_MessageInsert',
    '_SettingsUpdate',
    '_ProfileUpdate',
  ])('keeps %s clear of the navigation bar', async (route) => {
    await renderScreen(route, { service: service() });
    expect(bottomPaddingsAround(lowestControl())).toContain(NAVIGATION_BAR);
  });
});
