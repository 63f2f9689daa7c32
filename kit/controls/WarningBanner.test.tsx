/*
 * Checks that the banner passes presses on, takes its name from its text, and draws its picture
 * unless told not to.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Colors } from '../theme';
import { WarningBanner } from './WarningBanner';

describe('WarningBanner', () => {
  it('reports presses and shows the warning picture by default', () => {
    const onPress = jest.fn();
    render(<WarningBanner onPress={onPress}>Verify your e-mail</WarningBanner>);
    fireEvent.press(screen.getByRole('button', { name: 'Verify your e-mail' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Counts every Image in the tree, which works because the banner draws no other picture than
    // its icon.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: Colors.warningBackground });
  });

  it('leaves the picture out when `icon` is off', () => {
    // Only an explicit false removes the picture, as `icon` defaults to true when left out.
    render(<WarningBanner icon={false}>Verify your phone</WarningBanner>);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
