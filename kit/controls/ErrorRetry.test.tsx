/*
 * Covers the retry surface with and without a `refetch`, including the text it shows for a
 * prefixed error.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorRetry } from './ErrorRetry';

/**
 * The prefix is there to be removed: the screen should show only "Not authorized".
 */
const error = { message: 'GraphQL error: Not authorized' };

describe('ErrorRetry', () => {
  it('shows the cleaned message and the retry line', () => {
    render(<ErrorRetry error={error} />);
    expect(screen.getByText('Not authorized')).toBeOnTheScreen();
    expect(screen.getByText('Click to retry')).toBeOnTheScreen();
  });

  it('repeats the query on every press', () => {
    const refetch = jest.fn();
    render(<ErrorRetry error={error} refetch={refetch} />);
    fireEvent.press(screen.getByRole('button', { name: 'Click to retry' }));
    // Pressing the message works too, because the press travels up to the surrounding pressable.
    fireEvent.press(screen.getByText('Not authorized'));
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  // Without `refetch` the surface is still drawn, but disabled.
  it('ignores presses without a query to repeat', () => {
    render(<ErrorRetry error={error} />);
    const surface = screen.getByRole('button', { name: 'Click to retry' });
    expect(surface).toBeDisabled();
    expect(() => fireEvent.press(surface)).not.toThrow();
  });
});
