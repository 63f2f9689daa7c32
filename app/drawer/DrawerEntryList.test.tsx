import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, type View } from 'react-native';

import { DrawerEntryList } from './DrawerEntryList';

type ViewInstance = { focus: jest.Mock; props: { onFocus?: unknown } };

/** The title of the entry focused last: the views share one mocked focus, called on the view. */
function lastFocusedTitle(currentRef: { current: unknown }): unknown {
  const focused = (currentRef.current as ViewInstance).focus.mock.contexts.at(-1) as ViewInstance;
  const entry = screen
    .getAllByRole('button')
    .find((button) => button.props.onFocus === focused.props.onFocus);
  return entry?.findAllByType(Text)[0]?.props.children;
}

describe("the menu's entries on a keyboard", () => {
  const press = (key: string) =>
    fireEvent(screen.getByRole('button', { name: 'Settings' }).parent!.parent!, 'keyDown', {
      key,
      preventDefault: () => undefined,
    });

  it.each([
    [['ArrowDown'], 'Profile'],
    [['ArrowUp'], 'New Message'],
    [['Home'], 'Message List'],
    [['End'], 'Logout'],
    // Round at either end, each step from where the last one left the focus.
    [['ArrowDown', 'ArrowDown', 'ArrowDown'], 'Message List'],
    [['Home', 'ArrowUp'], 'Logout'],
  ])('move the focus from the current entry by %j to %s', (keys, expected) => {
    const currentRef = createRef<View>();
    render(<DrawerEntryList current="Settings" select={jest.fn()} currentRef={currentRef} />);
    keys.forEach(press);
    expect(lastFocusedTitle(currentRef)).toBe(expected);
  });
});
