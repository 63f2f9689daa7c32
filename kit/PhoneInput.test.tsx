/*
 * Exercises the phone field through what a user sees and what the owner is told: the flag, the
 * calling code, the number and the `onChange` reports. The cases go from the first draw, through
 * typing and picking a country, to disabling and passing new props. They share one way of
 * rendering and two lookups, and rest on the field holding its own country and number after
 * creation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from './theme';
import { PhoneInput, type PhoneInputProps } from './PhoneInput';

/**
 * Works because the field uses its placeholder as its accessibility label, so each render here
 * must pass "Phone number" as the placeholder.
 */
const numberField = () => screen.getByLabelText('Phone number');
/**
 * The name ends in the country's name, or its code when the country is not found, so only the
 * prefix is matched.
 */
const flagButton = () => screen.getByRole('button', { name: /^Country: / });

/**
 * `props` are spread last and so can replace the defaults. `view` is handed back for the cases
 * that render again with other props.
 */
function renderPhone(value: PhoneInputProps['value'], props: Partial<PhoneInputProps> = {}) {
  const onChange = jest.fn();
  const view = render(
    <PhoneInput value={value} onChange={onChange} placeholder="Phone number" {...props} />,
  );
  return { onChange, view };
}

describe('PhoneInput', () => {
  // A missing, empty or null country all fall back to US, because the component tests with `||`. A
  // missing or null number becomes ''.
  it.each([{}, { country: '' }, { country: null, number: null }])(
    'shows the United States and +1 for a value without country (%p)',
    (value) => {
      renderPhone(value);
      expect(flagButton()).toHaveAccessibleName('Country: United States');
      expect(screen.getByText('🇺🇸')).toBeOnTheScreen();
      expect(screen.getByText('(+1)')).toBeOnTheScreen();
      expect(numberField()).toHaveDisplayValue('');
    },
  );

  it('shows a stored Mexican number with its flag and calling code from the start', () => {
    renderPhone({ country: 'MX', number: '55 1234 5678' });
    expect(screen.getByText('🇲🇽')).toBeOnTheScreen();
    expect(screen.getByText('(+52)')).toBeOnTheScreen();
    expect(numberField()).toHaveDisplayValue('55 1234 5678');
  });

  // The lookup finds no entry for these codes, so the button's name falls back to the code itself.
  // Editing must still report that code and not replace it with the default country.
  it.each(['XK', 'AC'])(
    'keeps a stored country outside the list (%s) and reports it unchanged',
    (code) => {
      const { onChange } = renderPhone({ country: code, number: '44' });
      expect(flagButton()).toHaveAccessibleName(`Country: ${code}`);
      fireEvent.changeText(numberField(), '445');
      expect(onChange).toHaveBeenCalledWith({ country: code, number: '445' });
    },
  );

  it('reports the whole text exactly as typed, with the country shown', () => {
    const { onChange } = renderPhone({ country: 'MX', number: '' });
    fireEvent.changeText(numberField(), '+');
    fireEvent.changeText(numberField(), '+52 (55) 12-34 ');
    // Comparing the full call list checks order and count too: two edits give two reports, with
    // the lone '+', the brackets and the trailing space kept.
    expect(onChange.mock.calls).toEqual([
      [{ country: 'MX', number: '+' }],
      [{ country: 'MX', number: '+52 (55) 12-34 ' }],
    ]);
    expect(numberField()).toHaveDisplayValue('+52 (55) 12-34 ');
  });

  // The value has no country, so the field starts at US and the pick is a real change.
  it('changes the flag and the calling code when a country is picked from the filtered list', () => {
    const { onChange } = renderPhone({ number: '612 345 678' });
    fireEvent.press(flagButton());
    fireEvent.changeText(screen.getByLabelText('Search country'), 'spa');
    fireEvent.press(screen.getByRole('button', { name: 'Spain +34' }));

    // One report in total: typing in the search field must not reach the owner, and the pick
    // reports once, with the number already held.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({ country: 'ES', number: '612 345 678' });
    expect(screen.queryByLabelText('Search country')).toBeNull();
    expect(screen.getByText('🇪🇸')).toBeOnTheScreen();
    expect(screen.getByText('(+34)')).toBeOnTheScreen();
    expect(numberField()).toHaveDisplayValue('612 345 678');
  });

  // Closing only hides the list; the report belongs to the pick, so the owner hears nothing.
  it('changes nothing when the list is closed without a pick', () => {
    const { onChange } = renderPhone({ country: 'MX', number: '1' });
    fireEvent.press(flagButton());
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Search country')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('(+52)')).toBeOnTheScreen();
  });

  it('hides the number and keeps the list shut while disabled, and shows it again once enabled', () => {
    const { onChange, view } = renderPhone({ country: 'MX', number: '5512' }, { disabled: true });
    // The text is hidden, not cleared: the number stays in the component's state, as the second
    // half of this case shows.
    expect(numberField()).toHaveDisplayValue('');
    expect(numberField()).toHaveProp('editable', false);
    expect(numberField()).toHaveProp('placeholderTextColor', Colors.grey);
    fireEvent.press(flagButton());
    expect(screen.queryByLabelText('Search country')).toBeNull();

    // The empty value matters: '5512' and +52 can now come only from the component's own state,
    // not from the props.
    view.rerender(<PhoneInput value={{}} onChange={onChange} placeholder="Phone number" />);
    expect(numberField()).toHaveDisplayValue('5512');
    expect(screen.getByText('(+52)')).toBeOnTheScreen();
  });

  // A second render at the same place keeps the state, and the initial values are read only on the
  // first one. An owner that must show another number has to mount a new field, for example by
  // changing its `key`.
  it('ignores a value passed after it was created', () => {
    const { onChange, view } = renderPhone({ country: 'MX', number: '5512' });
    view.rerender(
      <PhoneInput
        value={{ country: 'ES', number: '9' }}
        onChange={onChange}
        placeholder="Phone number"
      />,
    );
    expect(screen.getByText('(+52)')).toBeOnTheScreen();
    expect(numberField()).toHaveDisplayValue('5512');
  });

  it('shows its error under the field', () => {
    renderPhone({}, { error: 'Phone required' });
    expect(screen.getByRole('alert')).toHaveTextContent('Phone required');
  });
});
