/*
 * Drives the browser toast through its exported functions and reads the result from the live
 * region. Each test draws the app anew under a fake clock, which moves both the hide timer and the
 * `Date.now()` that a toast's age is taken from. The toast itself is kept in the module and can
 * outlive a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { screenChanged, showToast, ToastRoot } from './toast.web';

beforeEach(() => {
  jest.useFakeTimers();
  render(
    <ToastRoot>
      <Text>the app</Text>
    </ToastRoot>,
  );
});
afterEach(() => jest.useRealTimers());

const region = () => screen.getByRole('status');
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the browser toast', () => {
  it('shows above the app in a polite live region, which stays on the page while empty', () => {
    expect(region()).toHaveProp('aria-live', 'polite');
    // Holds only while no earlier test has left a toast showing; the later tests start by showing
    // their own.
    expect(region()).toBeEmptyElement();
    act(() => showToast('Message saved!'));
    expect(screen.getByText('the app')).toBeOnTheScreen();
    expect(region()).toHaveTextContent('Message saved!');
  });

  it.each([
    [undefined, 2000],
    ['long' as const, 3500],
  ])('with duration %p hides itself after %i ms', (duration, ms) => {
    act(() => showToast('Unexpected error: gone', { duration }));
    wait(ms - 1);
    expect(region()).toHaveTextContent('Unexpected error: gone');
    wait(1);
    expect(region()).toBeEmptyElement();
  });

  it('shows one toast at a time: a new one replaces the one showing, for its own duration', () => {
    act(() => showToast('Saved', { duration: 'long' }));
    wait(3000);
    act(() => showToast('Saved again'));
    expect(screen.queryByText('Saved')).toBeNull();
    // 3000 + 1999 ms is past the first toast's end at 3500, so its timer must have been cancelled.
    wait(1999);
    expect(region()).toHaveTextContent('Saved again');
    wait(1);
    expect(region()).toBeEmptyElement();
  });

  it('goes along with the change of screen it came with, and no further', () => {
    act(() => showToast('Message saved!'));
    wait(100);
    act(() => screenChanged());
    expect(region()).toHaveTextContent('Message saved!');
    wait(1000);
    // The toast is now 1100 ms old: past the 1000 it may be carried, but short of the 2000 at
    // which it hides by itself.
    act(() => screenChanged());
    expect(region()).toBeEmptyElement();
  });

  it('hides when pressed', () => {
    act(() => showToast('Profile saved'));
    fireEvent.press(screen.getByText('Profile saved'));
    expect(region()).toBeEmptyElement();
  });
});
