/*
 * Checks that the sheet follows `visible` and only reports requests to close, whichever way they
 * arrive.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { FullScreenModal } from './FullScreenModal';

describe('FullScreenModal', () => {
  it('reports onClose from its close button and from the back request, and stays open', () => {
    const onClose = jest.fn();
    render(
      <FullScreenModal visible onClose={onClose}>
        <Text>Inside</Text>
      </FullScreenModal>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Stands in for the platform's back request, which a test cannot trigger by a press.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
    // `visible` was never changed, so the content must still be there after both reports.
    expect(screen.getByText('Inside')).toBeOnTheScreen();
  });

  it('shows nothing while not visible', () => {
    render(
      <FullScreenModal visible={false} onClose={jest.fn()}>
        <Text>Inside</Text>
      </FullScreenModal>,
    );
    expect(screen.queryByText('Inside')).toBeNull();
  });
});
