/*
 * Draws a child that throws on demand inside the boundary, checks the toast, then lets the child
 * draw and presses retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearShownToasts, shownToasts } from '../../testing/standIns/toast';
import { DrawFailureBoundary } from './DrawFailureBoundary';

let thrown: unknown = null;
function Fragile() {
  // Only undefined means "draw": null has to be thrown too, as it is one of the failures tried.
  if (thrown !== undefined) throw thrown;
  return <Text>drawn</Text>;
}

// Whatever a drawing throws, an Error or not, the boundary stands in for it.
it.each([new Error('cannot draw'), null, 'a text'])(
  'shows the unexpected-error toast for a drawing that throws %p, and draws again on retry',
  (failure) => {
    clearShownToasts();
    thrown = failure;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <DrawFailureBoundary>
        <Fragile />
      </DrawFailureBoundary>,
    );
    expect(shownToasts()).toEqual(['Unexpected error, please try again!']);
    // Cleared before the press, since retry draws the child again and it would otherwise throw
    // once more.
    thrown = undefined;
    fireEvent.press(screen.getByRole('button', { name: 'Click to retry' }));
    expect(screen.getByText('drawn')).toBeOnTheScreen();
  },
);
