/*
 * Renders the sheet with a mocked `onClose` and checks that closing is left to the owner, that the
 * sheet carries its label, and that hidden content is not drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { FullScreenModal } from './FullScreenModal';

describe('FullScreenModal', () => {
  // The mock leaves `visible` set, so the content must still be there after both requests.
  it('reports onClose from its close button and from the back request, and stays open', () => {
    const onClose = jest.fn();
    render(
      <FullScreenModal label="Sheet" visible onClose={onClose}>
        <Text>Inside</Text>
      </FullScreenModal>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // One call from the button and one from the back request.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Inside')).toBeOnTheScreen();
  });

  it('is named for screen readers', () => {
    render(
      <FullScreenModal label="Choose a country" visible onClose={jest.fn()}>
        <Text>Inside</Text>
      </FullScreenModal>,
    );
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Choose a country');
  });

  it('shows nothing while not visible', () => {
    render(
      <FullScreenModal label="Sheet" visible={false} onClose={jest.fn()}>
        <Text>Inside</Text>
      </FullScreenModal>,
    );
    // `queryByText` gives null for missing text, where `getByText` would throw.
    expect(screen.queryByText('Inside')).toBeNull();
  });
});
