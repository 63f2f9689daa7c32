/*
 * Drives the fixture's drawer as a user would, through its menu button, entries and scrim, and
 * reads the result from what is visible to screen readers and from the current route's name.
 * Queries by role or text skip hidden elements, so a null result means absent or hidden, and a
 * test that needs the difference asks again with `includeHiddenElements`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  currentRouteName,
  fixtureNavigation,
  renderSideDrawer,
} from '../../testing/sideDrawerFixture';

const entry = (name: string) => screen.queryByRole('button', { name: `Go to ${name}` });
const shownHeader = (title: string) => screen.queryByRole('header', { name: title });
const pressMenu = () => fireEvent.press(screen.getByRole('button', { name: 'Menu' }));

describe('the side drawer', () => {
  it('opens from the menu over a screen hidden from screen readers, and shows another entry', () => {
    renderSideDrawer();
    expect(shownHeader('Top')).toBeTruthy();
    // Closed, the panel's entries are out of reach.
    expect(entry('Counter')).toBeNull();

    pressMenu();
    expect(entry('Counter')).toBeTruthy();
    expect(shownHeader('Top')).toBeNull();

    fireEvent.press(entry('Counter')!);
    expect(currentRouteName()).toBe('Counter');
    expect(shownHeader('Counter')).toBeTruthy();
    // The chosen entry was not the current one, so the panel closed through `navigate` and not
    // through `closeDrawer`.
    expect(entry('Stacked')).toBeNull();
  });

  it.each([
    ['the current entry', () => fireEvent.press(entry('Stacked')!)],
    [
      'the scrim',
      // For a finger: screen readers do not see it.
      () =>
        fireEvent(
          screen.getByTestId('drawerScrim', { includeHiddenElements: true }),
          'responderRelease',
        ),
    ],
    ['a back action', () => act(() => fixtureNavigation.goBack())],
  ])('closes where it opened on %s', (_closer, close) => {
    // Each case starts on `Stacked`, so pressing that entry takes the branch of `select` that only
    // closes the panel.
    renderSideDrawer();
    pressMenu();
    close();
    expect(entry('Stacked')).toBeNull();
    expect(shownHeader('Top')).toBeTruthy();
    expect(currentRouteName()).toBe('Top');
  });

  it('keeps an entry it has shown, with its state, and goes back through the visited entries', async () => {
    renderSideDrawer();
    pressMenu();
    fireEvent.press(entry('Counter')!);
    // Raises the count to 1, a state that a screen built anew would lose by starting again at 0.
    fireEvent.press(screen.getByText('Counted 0'));
    pressMenu();
    fireEvent.press(entry('Stacked')!);
    expect(shownHeader('Top')).toBeTruthy();
    // Out of sight, the counter is still there, and hidden from screen readers.
    expect(screen.queryByText('Counted 1')).toBeNull();
    expect(screen.getByText('Counted 1', { includeHiddenElements: true })).toBeTruthy();

    act(() => fixtureNavigation.goBack());
    await waitFor(() => expect(shownHeader('Counter')).toBeTruthy());
    expect(screen.getByText('Counted 1')).toBeTruthy();
    act(() => fixtureNavigation.goBack());
    await waitFor(() => expect(shownHeader('Top')).toBeTruthy());
    // The visits were Stacked, Counter, Stacked, so two back actions use them up. The first visit
    // to Stacked must stay in the history although it is visited again, or the way back would end
    // at Counter.
    expect(fixtureNavigation.canGoBack()).toBe(false);
  });
});
