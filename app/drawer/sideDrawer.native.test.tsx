/*
 * Runs the drawer on the phones' code path and checks what opens it, what closes it and where the
 * focus goes. The hardware Back is replaced by a list of listeners, filled by the mocked
 * `addEventListener` and walked by `pressBack`, so the order in which views subscribe decides who
 * answers. Swipes go through the gesture library's test helpers to the handler marked
 * `drawerSwipe`. Open or closed is read from whether an entry's button can be found, and the
 * settling rule is also checked alone, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, Keyboard } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  currentRouteName,
  fixtureNavigation,
  renderSideDrawer,
} from '../../testing/sideDrawerFixture';
import { settlesOpen } from './panelMotion';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

// The phone's Back as Android delivers it: the listener added last is asked first.
const backListeners: BackListener[] = [];
beforeEach(() => {
  // Emptied in place, because the mock and `pressBack` share this one array.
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
 * Walks a copy: `reverse` would reorder the shared list, and a listener may remove itself while it
 * runs. `some` stops at the first listener that returns true.
 */
const pressBack = () =>
  act(
    () =>
      void [...backListeners]
        .reverse()
        .some((listener) => listener({ type: 'hardwareBackPress', timeStamp: Date.now() })),
  );
/**
 * Null while the panel is closed, since the query skips what is hidden from screen readers.
 */
const entry = (name: string) => screen.queryByRole('button', { name: `Go to ${name}` });
const pressMenu = () => fireEvent.press(screen.getByRole('button', { name: 'Menu' }));

describe('the side drawer on the phones', () => {
  it('closes on Back before the stack under it goes back, and then lets Back through', () => {
    renderSideDrawer();
    act(() => fixtureNavigation.navigate('Stacked', { screen: 'Deeper' }));
    pressMenu();

    // The drawer subscribes when it opens, after the stack, so it takes this press; closing
    // unsubscribes it, and the next press reaches the stack.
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
    // Drops focus events from rendering and navigating, so that the exact match below counts only
    // those of the opening.
    focus.mockClear();
    expect(dismissKeyboard).not.toHaveBeenCalled();
    pressMenu();
    expect(dismissKeyboard).toHaveBeenCalled();
    const currentEntry = expect.objectContaining({
      props: expect.objectContaining({ accessibilityLabel: 'Go to Counter' }),
    });
    expect(focus.mock.calls).toEqual([[currentEntry, 'focus']]);
  });

  /** A finger's swipe as the gesture system reports it; `speed` in points per second. */
  const swipe = (translationX: number, speed = 0) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('drawerSwipe'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: translationX / 2 },
        { state: State.ACTIVE, translationX, velocityX: speed },
        { state: State.END, translationX, velocityX: speed },
      ]),
    );

  it.each([
    // [swipe, speed, open after]
    ['far enough to the left', -200, 0, true],
    ['short and slow', -100, 0, false],
    ['short but flung', -60, -1000, true],
  ])('opens from the edge on a swipe %s: %s', (_case, by, speed, opened) => {
    // With a panel 320 wide, 200 points reach 0.625, past the half; 100 reach only 0.3125; 60
    // reach 0.1875, but the speed decides.
    renderSideDrawer();
    swipe(by, speed);
    expect(entry('Counter') !== null).toBe(opened);
  });

  it.each([
    ['a swipe to the right', () => swipe(200)],
    [
      'a press beside the panel',
      () =>
        fireEvent(
          screen.getByTestId('drawerScrim', { includeHiddenElements: true }),
          'responderRelease',
        ),
    ],
    ['Back', pressBack],
    [
      'its close button, labelled for screen readers',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close menu' })),
    ],
  ])('closes on %s', (_case, close) => {
    renderSideDrawer();
    swipe(-200);
    expect(entry('Counter')).not.toBeNull();
    close();
    expect(entry('Counter')).toBeNull();
    // Closing must leave the route alone, above all for Back.
    expect(currentRouteName()).toBe('Top');
  });

  it.each([
    // [position, speed, settles open]
    [0.7, 0, true],
    [0.3, 0, false],
    [0.3, -0.5, true], // a fast fling left opens from anywhere
    [0.9, 0.5, false], // and one right closes
  ])('settles at %f moving at %f: open %s', (position, speed, open) => {
    expect(settlesOpen(position, speed)).toBe(open);
  });
});
