/*
 * Checks which value the choice field reports and how its iOS form looks, finding the picker by
 * its test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { getIconSource } from '../icons';
import { Select } from './Select';

const options = [
  { label: 'Immediately', value: 0 },
  { label: 'One week', value: 7 },
];

/**
 * Compares sources, so the field's own icon, which is an Image too, is not counted as an arrow.
 */
const arrows = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .filter((image) => image.props.source === getIconSource('down-arrow'));

describe('Select', () => {
  it("reports the chosen option's own value, not the text the picker hands back", () => {
    const onValueChange = jest.fn();
    render(
      <Select options={options} selectedValue={0} onValueChange={onValueChange} testID="delay" />,
    );
    // The picker sends the text '7' with index 1; the field ignores the text and reports
    // options[1].value, the number 7.
    fireEvent(screen.getByTestId('delay'), 'valueChange', '7', 1);
    expect(onValueChange).toHaveBeenCalledWith(7, 1);
  });

  it('is a wheel on iOS with rows 150 high, without the arrow', () => {
    render(<Select options={options} icon="time" testID="delay" />);
    expect(arrows()).toHaveLength(0);
    // The 150 is the height in the item style; the wheel's own style is 300 high.
    expect(screen.getByTestId('delay')).toHaveStyle({ height: 150, color: '#fff' });
  });
});
