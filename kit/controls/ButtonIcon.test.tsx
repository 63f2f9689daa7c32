/*
 * Checks the circle's measurements against its `size` and `border`, and that the remaining props
 * reach the pressable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Colors } from '../theme';
import { ButtonIcon } from './ButtonIcon';

describe('ButtonIcon', () => {
  // The first row covers the defaults, 40 and 1. The last shows that a border of 0 is kept, since
  // defaults replace only undefined, and that the picture is not rounded: 50 * 55 / 100 = 27.5.
  it.each([
    { size: undefined, border: undefined, side: 40, picture: 22, ring: 1 },
    { size: 100, border: undefined, side: 100, picture: 55, ring: 1 },
    { size: 50, border: 0, side: 50, picture: 27.5, ring: 0 },
  ])('size $size, border $border: a $side circle, a $picture picture', (c) => {
    render(<ButtonIcon icon="menu" size={c.size} border={c.border} accessibilityLabel="Menu" />);
    const button = screen.getByRole('button', { name: 'Menu' });
    expect(button).toHaveStyle({
      width: c.side,
      height: c.side,
      borderRadius: c.side / 2,
      borderWidth: c.ring,
      borderColor: Colors.white,
    });
    const picture = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    expect(picture).toMatchObject({ width: c.picture, height: c.picture });
  });

  it('reports presses and passes other settings to the pressable', () => {
    const onPress = jest.fn();
    render(<ButtonIcon icon="close" onPress={onPress} accessibilityLabel="Close" testID="close" />);
    // Found by `testID`, which the component doesn't handle itself, so the lookup also proves that
    // unknown props are passed on.
    fireEvent.press(screen.getByTestId('close'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
