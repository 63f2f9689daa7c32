/*
 * Drives the tab navigator inside a real navigation container and checks both what is drawn and
 * which route is current. The tests mount the same three tabs, then press a tab, send a key to the
 * tab list or navigate through the container's ref. The pages hold a press count, so a page that
 * was kept can be told from one built again.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createPlainTabNavigator } from './createPlainTabNavigator';

const Tabs = createPlainTabNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * The count lives in the component's own state and is lost on unmount, so a page that still reads
 * 1 after a round trip was never taken down.
 */
function Counter({ name }: { name: string }) {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable role="button" onPress={() => setPresses(presses + 1)}>
      <Text>{`${name} pressed ${presses}`}</Text>
    </Pressable>
  );
}

const PAGES = ['One', 'Two', 'Three'];

/**
 * Starts on the middle tab, so that either arrow has a neighbour to move to without wrapping, and
 * both Home and End are real moves.
 */
function renderTabs() {
  render(
    <NavigationContainer ref={navigation}>
      <Tabs.Navigator initialRouteName="Two">
        {PAGES.map((name) => (
          <Tabs.Screen key={name} name={name} options={{ title: `Tab ${name}` }}>
            {() => <Counter name={name} />}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

const tab = (name: string) => screen.getByRole('tab', { name: `Tab ${name}` });
const shownPage = () => navigation.getCurrentRoute()?.name;
/**
 * Sent to the list, not to a tab, since the bar's one key handler sits there. The handler calls
 * preventDefault on the keys it takes, so the event has to bring one.
 */
const press = (key: string) =>
  fireEvent(screen.UNSAFE_getByProps({ role: 'tablist' }), 'keyDown', {
    key,
    preventDefault: jest.fn(),
  });

describe('the browser tabs', () => {
  it('show the first tab alone, drawing another page only once it is chosen', () => {
    renderTabs();
    expect(tab('Two')).toBeSelected();
    expect(screen.getByText('Two pressed 0')).toBeTruthy();
    // Hidden elements are searched too, so null means the page was never built, not merely out of
    // sight.
    expect(screen.queryByText('One pressed 0', { includeHiddenElements: true })).toBeNull();
    // Only the selected tab is in the keyboard's focus order.
    expect(PAGES.map((name) => tab(name).props.tabIndex)).toEqual([-1, 0, -1]);
  });

  it('switch by press, keeping what a page held while it was out of sight', () => {
    renderTabs();
    fireEvent.press(screen.getByText('Two pressed 0'));
    fireEvent.press(tab('One'));

    expect(shownPage()).toBe('One');
    expect(tab('One')).toBeSelected();
    expect(tab('Two')).not.toBeSelected();
    expect(screen.getByText('One pressed 0')).toBeTruthy();
    // Still drawn, but out of sight and out of reach.
    expect(screen.queryByText('Two pressed 1')).toBeNull();
    expect(screen.getByText('Two pressed 1', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(tab('Two'));
    expect(screen.getByText('Two pressed 1')).toBeTruthy();
  });

  // From index 1 of 3: ArrowRight gives (1 + 1) % 3 = 2, ArrowLeft (1 - 1 + 3) % 3 = 0, Home 0 and
  // End 3 - 1 = 2. Space selects the tab already selected, so the page stays Two.
  it.each([
    ['ArrowRight', 'Three'],
    ['ArrowLeft', 'One'],
    ['Home', 'One'],
    ['End', 'Three'],
    [' ', 'Two'],
  ])('take the key %p to %s', (key, page) => {
    renderTabs();
    press(key);
    expect(shownPage()).toBe(page);
    expect(tab(page)).toBeSelected();
    expect(tab(page)).toHaveProp('tabIndex', 0);
  });

  it('wrap around at either end, and follow a navigation by name', () => {
    renderTabs();
    press('End');
    // From the last tab, (2 + 1) % 3 = 0; the ArrowLeft after it gives (0 - 1 + 3) % 3 = 2.
    press('ArrowRight');
    expect(shownPage()).toBe('One');
    press('ArrowLeft');
    expect(shownPage()).toBe('Three');
    // Goes round the bar altogether: the selected tab has to follow the navigator's state, not the
    // bar's own presses.
    act(() => navigation.navigate('Two'));
    expect(tab('Two')).toBeSelected();
  });

  it('go back through every tab visited, as a web page goes back through its history', () => {
    renderTabs();
    // With the start, the visits are Two, One, Three, One. Both visits to One count, so three
    // steps back are needed before nothing is left.
    for (const name of ['One', 'Three', 'One']) fireEvent.press(tab(name));
    const back = () => {
      act(() => navigation.goBack());
      return shownPage();
    };
    expect([back(), back(), back()]).toEqual(['Three', 'One', 'Two']);
    expect(navigation.canGoBack()).toBe(false);
  });
});
