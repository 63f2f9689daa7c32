/*
 * Runs the button through the four combinations of `loading` and `disabled`, checking presses,
 * spinner, colours and accessibility state together, then checks how a caller's style combines
 * with the built-in one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Colors, ControlColors } from '../theme';
import { ButtonRounded } from './ButtonRounded';

describe('ButtonRounded', () => {
  // Either flag alone stops the presses, but the spinner follows `loading` only.
  it.each([
    { state: 'enabled', loading: false, disabled: false, reports: 1, spinner: false },
    { state: 'disabled', loading: false, disabled: true, reports: 0, spinner: false },
    { state: 'loading', loading: true, disabled: false, reports: 0, spinner: true },
    { state: 'loading and disabled', loading: true, disabled: true, reports: 0, spinner: true },
  ])('$state: reports $reports press(es), spinner $spinner', (c) => {
    const onPress = jest.fn();
    render(
      <ButtonRounded loading={c.loading} disabled={c.disabled} onPress={onPress}>
        Submit
      </ButtonRounded>,
    );
    const button = screen.getByRole('button', { name: 'Submit' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(c.reports);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(c.spinner ? 1 : 0);

    // `reports` doubles as the active flag: 1 expects white, 0 expects the disabled grey, for
    // border and label alike.
    const colour = c.reports ? Colors.white : ControlColors.disabled;
    expect(button).toHaveStyle({ borderColor: colour, height: 60, borderRadius: 30 });
    expect(screen.getByText('Submit')).toHaveStyle({ color: colour, fontSize: 20 });
    expect(button.props.accessibilityState).toMatchObject({
      disabled: !c.reports,
      busy: c.loading,
    });
  });

  // A margin of 0 must win over the built-in 10, while the bottom margin, which the caller leaves
  // out, stays at 20.
  it("lays the caller's style over its own", () => {
    render(<ButtonRounded style={{ marginTop: 0 }}>Go</ButtonRounded>);
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({
      marginTop: 0,
      marginBottom: 20,
    });
  });
});
