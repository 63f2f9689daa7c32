/*
 * Checks the order in which openLocalFile tries its two ways out: Linking.openURL first, then the
 * share sheet only if that rejects. Both are mocked, and by default no app takes the address, so a
 * test reaches the share sheet unless it says otherwise.
 */
import { openLocalFile } from './fileViewer';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
jest.mock('react-native/Libraries/Linking/Linking', () => ({
  __esModule: true,
  default: { openURL: jest.fn() },
}));

const sharing: { shareAsync: jest.Mock } = jest.requireMock('expo-sharing');
const linking: { openURL: jest.Mock } = jest.requireMock(
  'react-native/Libraries/Linking/Linking',
).default;

// mockReset also drops results set by a test, such as the resolved openURL below, before the
// defaults are put back.
beforeEach(() => {
  linking.openURL.mockReset().mockRejectedValue(new Error('No app handles this address'));
  sharing.shareAsync.mockReset().mockResolvedValue(undefined);
});

describe('a file no app claims goes to the share sheet as a file address', () => {
  it.each([
    ['a file address', 'file:///documents/k4a2xlog.HEIC', 'file:///documents/k4a2xlog.HEIC'],
    ['a bare path', '/data/user/0/remembra/clip.mov', 'file:///data/user/0/remembra/clip.mov'],
  ])('%s', async (_, uri, shared) => {
    expect(await openLocalFile(uri)).toBe(true);
    expect(sharing.shareAsync).toHaveBeenCalledWith(shared);
  });
});

it('hands an address an app claims to that app alone', async () => {
  linking.openURL.mockResolvedValue(true);
  expect(await openLocalFile('file:///documents/a.pdf')).toBe(true);
  expect(linking.openURL).toHaveBeenCalledWith('file:///documents/a.pdf');
  expect(sharing.shareAsync).not.toHaveBeenCalled();
});

it('answers false when neither an app nor the share sheet takes the file', async () => {
  sharing.shareAsync.mockRejectedValue(new Error('Not a file'));
  expect(await openLocalFile('file:///documents/a.pdf')).toBe(false);
});
