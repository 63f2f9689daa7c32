// The country sheet as the browser draws it: with the plain list in place of the virtualized one.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { countryList, filterCountries } from './countries';
import { CountryPicker } from './CountryPicker';

// Jest lifts this call above the imports, so `CountryPicker` already gets the browser list when it
// loads. `requireActual` hands over the real component, not a stub.
jest.mock('./CountryList', () => jest.requireActual('./CountryList.web'));

function renderPicker() {
  const onPick = jest.fn();
  render(<CountryPicker filterCountries={filterCountries} onPick={onPick} onClose={jest.fn()} />);
  return onPick;
}

describe('the browser country list', () => {
  it('shows every country at once, and picks the one pressed from the filtered list', () => {
    const onPick = renderPicker();
    // Row labels end in a calling code, as in "Spain +34", which keeps the sheet's other buttons
    // out of the count. A virtualized list would fall short of the full number.
    expect(screen.getAllByRole('button', { name: /\+[0-9]+$/ })).toHaveLength(countryList().length);
    fireEvent.changeText(screen.getByLabelText('Search country'), 'spa');
    fireEvent.press(screen.getByRole('button', { name: 'Spain +34' }));
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ code: 'ES' }));
  });

  it('says so when no country matches', () => {
    renderPicker();
    fireEvent.changeText(screen.getByLabelText('Search country'), 'zzz');
    // The message is the `empty` element that the picker hands to the list.
    expect(screen.getByText('No country matches')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: /\+[0-9]+$/ })).toEqual([]);
  });
});
