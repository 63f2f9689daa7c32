/*
 * Checks that showToast hides the toast still showing when another comes, and forgets one that has
 * closed by itself.
 */
import Toast from 'react-native-root-toast';

import { showToast } from './toast';

// show returns a text as the toast's handle, so that hide can be checked for receiving the right
// one.
jest.mock('react-native-root-toast', () => ({
  __esModule: true,
  default: {
    show: jest.fn((text: string) => `toast of ${text}`),
    hide: jest.fn(),
    positions: { BOTTOM: -20 },
  },
}));

const show = Toast.show as jest.Mock;
const hide = Toast.hide as jest.Mock;

it('shows one toast at a time: a new one replaces the one still showing', () => {
  showToast('Saved');
  expect(hide).not.toHaveBeenCalled();
  showToast('Unexpected error: gone', { duration: 'long' });
  expect(hide).toHaveBeenCalledWith('toast of Saved');
  expect(show.mock.calls.map(([text, options]) => [text, options.duration])).toEqual([
    ['Saved', 2000],
    ['Unexpected error: gone', 3500],
  ]);

  // Once it has gone by itself, nothing is left to replace.
  show.mock.calls[1][1].onHidden();
  showToast('Again');
  expect(hide).toHaveBeenCalledTimes(1);
});
