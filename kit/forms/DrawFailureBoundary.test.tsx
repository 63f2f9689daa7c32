import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearShownToasts, shownToasts } from '../../testing/standIns/toast';
import { DrawFailureBoundary } from './DrawFailureBoundary';

let broken = true;
function Fragile() {
  if (broken) throw new Error('cannot draw');
  return <Text>drawn</Text>;
}

it('shows the unexpected-error toast for a failed drawing, and draws again on retry', () => {
  clearShownToasts();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <DrawFailureBoundary>
      <Fragile />
    </DrawFailureBoundary>,
  );
  expect(shownToasts()).toEqual(['Unexpected error, please try again!']);
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Click to retry' }));
  expect(screen.getByText('drawn')).toBeOnTheScreen();
});
