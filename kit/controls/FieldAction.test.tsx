/*
 * Checks the action in its real place, inside an `Input`, rather than alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FieldAction } from './FieldAction';
import { Input } from './Input';

it('sits inside the field as a named button that runs its action', () => {
  const onPress = jest.fn();
  render(
    <Input
      placeholder="Secret"
      action={<FieldAction text="Show" accessibilityLabel="Show secret" onPress={onPress} />}
    />,
  );
  // The lookup uses the full label, since that replaces the short visible text as the button's
  // name.
  fireEvent.press(screen.getByRole('button', { name: 'Show secret' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Show')).toBeTruthy();
});
