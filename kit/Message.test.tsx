/*
 * Renders Message alone and checks how its error flag changes the text, the colour and whether
 * anything is drawn.
 */
import { render, screen } from '@testing-library/react-native';

import { Message } from './Message';
import { Colors, FontSizes } from './theme';

describe('Message', () => {
  it('shows an error line without the client prefix, in the error colour', () => {
    render(<Message error>{'Network error: offline '}</Message>);
    const line = screen.getByRole('alert');
    // An exact match compares the whole text, so a prefix left in place would fail.
    expect(line).toHaveTextContent('offline', { exact: true });
    expect(line).toHaveStyle({ color: Colors.error, fontSize: FontSizes.fontSize2 });
  });

  it('shows a plain line unchanged, prefix and blanks included, in white', () => {
    render(<Message>{'Network error: offline '}</Message>);
    // The default normalizer trims the text, which would hide the trailing blank this test is
    // about.
    const line = screen.getByText('Network error: offline ', { normalizer: (text) => text });
    expect(line).toHaveStyle({ color: Colors.white, textAlign: 'center', width: '100%' });
  });

  it("lays the caller's style over its own", () => {
    render(<Message style={{ color: 'green', fontSize: 12 }}>Saved</Message>);
    expect(screen.getByText('Saved')).toHaveStyle({ color: 'green', fontSize: 12 });
  });

  // The last case holds only a prefix and blanks: once they are stripped nothing is left, so it
  // counts as empty.
  it.each([undefined, null, '', 'GraphQL error:  '])('shows nothing for the error %p', (text) => {
    render(<Message error>{text}</Message>);
    expect(screen.toJSON()).toBeNull();
  });
});
