/*
 * Renders the labelled switch and checks the flag it reports, the value it shows and the colour of
 * its label, first enabled, then disabled and enabled again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors, ControlColors } from '../theme';
import { LabeledSwitch } from './LabeledSwitch';

/**
 * A function, so each call searches the tree as it stands after a rerender. The name matches
 * because the component passes its label on as the accessibility label.
 */
const theSwitch = () => screen.getByRole('switch', { name: 'Send anyway' });

describe('LabeledSwitch', () => {
  it('reports the new flag through the change handler', () => {
    const onValueChange = jest.fn();
    render(<LabeledSwitch label="Send anyway" value={false} onValueChange={onValueChange} />);
    fireEvent(theSwitch(), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(screen.getByText('Send anyway')).toHaveStyle({ color: Colors.white });
  });

  it('shows off and a grey label while disabled, and the value again once enabled', () => {
    // The owner's value is true here, yet `disabled` makes the shown value false.
    render(<LabeledSwitch label="Send anyway" value disabled />);
    expect(theSwitch()).toHaveProp('value', false);
    expect(theSwitch()).toBeDisabled();
    expect(screen.getByText('Send anyway')).toHaveStyle({ color: ControlColors.disabled });

    // Only `disabled` goes away; the value was true all along, so the switch goes back to on.
    screen.rerender(<LabeledSwitch label="Send anyway" value />);
    expect(theSwitch()).toHaveProp('value', true);
    expect(theSwitch()).toBeChecked();
  });
});
