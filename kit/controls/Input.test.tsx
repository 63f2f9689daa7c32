/*
 * Checks the text field from outside: which text it shows for each value and state, which settings
 * reach the platform's field, and how height, padding and border follow the props. The cases look
 * at two elements, the text itself and the box around it, because the styles are split between
 * them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../theme';
import { Input, type InputProps } from './Input';

/**
 * The label comes from the placeholder, so a case that changes the placeholder would no longer
 * find the field.
 */
const field = () => screen.getByLabelText('Days');

/** The field's box: the nearest view drawn around the text. */
function box() {
  let node = field().parent;
  // Only a native view has the string 'View' as its type; the component wrappers on the way up are
  // skipped.
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return node!;
}

function renderInput(props: Partial<InputProps>) {
  return render(<Input placeholder="Days" {...props} />);
}

describe('Input', () => {
  it('shows its placeholder instead of the value while disabled, and the value once enabled', () => {
    renderInput({ value: 'kept', disabled: true });
    expect(field()).toHaveDisplayValue('');
    expect(field()).toHaveProp('editable', false);
    expect(field()).toHaveProp('placeholderTextColor', Colors.grey);
    expect(field()).toBeDisabled();

    // Here the value is passed again by the owner; the field keeps no copy of its own.
    screen.rerender(<Input placeholder="Days" value="kept" />);
    expect(field()).toHaveDisplayValue('kept');
    expect(field()).toHaveProp('editable', true);
    expect(field()).toHaveProp('placeholderTextColor', Colors.white);
  });

  // The number 0 counts as "nothing entered" and leaves the placeholder visible, but the string
  // '0' is shown, so a typed zero does not vanish while the owner keeps text.
  it.each([
    [42, '42'],
    ['7', '7'],
    ['0', '0'],
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('shows the value %p as %p', (value, shown) => {
    renderInput({ value });
    expect(field()).toHaveDisplayValue(shown);
  });

  it('hands the whole new text and the other platform settings to the field', () => {
    const onChangeText = jest.fn();
    renderInput({ onChangeText, keyboardType: 'numeric', maxLength: 3, secureTextEntry: true });
    fireEvent.changeText(field(), '123');
    expect(onChangeText).toHaveBeenCalledWith('123');
    // `autoCorrect` was not passed: it is the shared default, which must survive next to the
    // caller's settings.
    expect(field().props).toMatchObject({
      keyboardType: 'numeric',
      maxLength: 3,
      secureTextEntry: true,
      autoCorrect: false,
    });
  });

  it('is 60 times `multiline` high and starts its text at the top', () => {
    renderInput({ multiline: 5 });
    expect(field()).toHaveProp('multiline', true);
    expect(field()).toHaveProp('textAlignVertical', 'top');
    expect(field()).toHaveStyle({ paddingTop: 8 });
    // 60 * 5 = 300, set on the box and not on the text.
    expect(box()).toHaveStyle({ height: 300 });
  });

  it('shows its unit inside the field and its error under it, with an error border', () => {
    renderInput({ unit: 'days', error: 'Required', icon: 'time' });
    expect(screen.getByText('days')).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent('Required');
    expect(screen.getByRole('alert')).toHaveStyle({ color: Colors.error });
    // Icon and unit each widen the padding on their own side, in place of the usual 20, so the
    // text does not run under them.
    expect(field()).toHaveStyle({ paddingLeft: 60, paddingRight: 40 });
    expect(box()).toHaveStyle({ borderColor: Colors.error, height: 60 });
  });

  // The border is transparent rather than absent, so an error changes its colour only.
  it('draws no error line and a transparent border without an error', () => {
    renderInput({});
    expect(screen.queryByRole('alert')).toBeNull();
    expect(box()).toHaveStyle({ borderColor: 'transparent' });
  });
});
