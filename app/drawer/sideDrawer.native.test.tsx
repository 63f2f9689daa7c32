import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, Keyboard } from 'react-native';

import {
  currentRouteName,
  fixtureNavigation,
  renderSideDrawer,
} from '../../testing/sideDrawerFixture';
import { claimsSwipe, settlesOpen } from './panelMotion';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

// The phone's Back as Android delivers it: the listener added last is asked first.
const backListeners: BackListener[] = [];
beforeEach(() => {
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => void backListeners.splice(backListeners.indexOf(listener), 1),
    };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Asks a reversed copy, since a listener may remove itself from the array while it runs. `some`
 * stops at the first listener that returns true, so one press is handled once.
 */
const pressBack = () =>
  act(
    () =>
      void [...backListeners]
        .reverse()
        .some((listener) => listener({ type: 'hardwareBackPress', timeStamp: Date.now() })),
  );
const entry = (name: string) => screen.queryByRole('button', { name: `Go to ${name}` });
const pressMenu = () => fireEvent.press(screen.getByRole('button', { name: 'Menu' }));

describe('the side drawer on the phones', () => {
  it('closes on Back before the stack under it goes back, and then lets Back through', () => {
    renderSideDrawer();
    // Gives the stack a screen to go back from, so that a Back passing the open panel would show
    // as `Top`.
    act(() => fixtureNavigation.navigate('Stacked', { screen: 'Deeper' }));
    pressMenu();

    pressBack();
    expect(entry('Counter')).toBeNull();
    expect(currentRouteName()).toBe('Deeper');
    pressBack();
    expect(currentRouteName()).toBe('Top');
  });

  it("puts the keyboard away and moves the screen reader's focus to the current entry as it opens", () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    const dismissKeyboard = jest.spyOn(Keyboard, 'dismiss');
    renderSideDrawer();
    act(() => fixtureNavigation.navigate('Counter'));
    // Drops any focus moved by the navigation above, since the last assertion demands exactly one
    // call.
    focus.mockClear();
    expect(dismissKeyboard).not.toHaveBeenCalled();
    pressMenu();
    expect(dismissKeyboard).toHaveBeenCalled();
    const currentEntry = expect.objectContaining({
      props: expect.objectContaining({ accessibilityLabel: 'Go to Counter' }),
    });
    expect(focus.mock.calls).toEqual([[currentEntry, 'focus']]);
  });

  it.each([
    // [open, start x, dx, dy, claimed]
    [false, 380, -30, 2, true],
    [false, 300, -30, 2, false], // away from the edge: the screen's own
    [false, 380, 30, 2, false], // the wrong way
    [false, 380, -30, 40, false], // mostly vertical: a scroll
    [false, 380, -5, 0, false], // too short to tell from a tap
    [true, 100, 30, 2, true],
    [true, 100, -30, 2, false],
  ])('claims a move when open %s from x %i by %i, %i: %s', (open, x0, dx, dy, claimed) => {
    // In a frame 400 wide the opening edge starts at 400 - 24 = 376, so a start at 380 counts and
    // one at 300 does not. A dx of -30 against a dy of 40 fails because 30 is not more than 40 *
    // 1.5 = 60.
    expect(claimsSwipe(open, 400, { x0, dx, dy })).toBe(claimed);
  });

  it.each([
    // [position, speed, settles open]
    [0.7, 0, true],
    [0.3, 0, false],
    [0.3, -0.5, true], // a fast fling left opens from anywhere
    [0.9, 0.5, false], // and one right closes
  ])('settles at %f moving at %f: open %s', (position, speed, open) => {
    // Speed decides only beyond 0.3 either way: at -0.5 the panel opens even from 0.3, while at
    // speed 0 the position must be above 0.5.
    expect(settlesOpen(position, speed)).toBe(open);
  });
});
