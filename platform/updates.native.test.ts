/*
 * Runs the start-up update check against a mocked expo-updates, so no service is contacted. Before
 * each test the module is switched on, a service address is set and the check answers that nothing
 * newer exists; a test then changes just the condition it is about. The results are read from
 * which of the two mocked calls were made, and from the check's promise.
 */
import * as Updates from 'expo-updates';

import { checkForUpdate } from './updates';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
}));

const module = jest.mocked(Updates);
/**
 * Redefines the property because an imported module's members can't be assigned in TypeScript;
 * `configurable` lets the next test redefine it again.
 */
const setEnabled = (enabled: boolean) =>
  Object.defineProperty(Updates, 'isEnabled', { value: enabled, configurable: true });

beforeEach(() => {
  jest.clearAllMocks();
  setEnabled(true);
  process.env.EXPO_PUBLIC_UPDATES_URL = 'https://updates.remembra.test/manifest';
  // Clearing the mocks forgets their calls but keeps their answers, so the default answer has to
  // be set again here.
  module.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never);
});

afterAll(() => delete process.env.EXPO_PUBLIC_UPDATES_URL);

describe('the start-up update check', () => {
  it('fetches a newer build when the service has one', async () => {
    module.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
    await checkForUpdate();
    expect(module.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    expect(module.fetchUpdateAsync).toHaveBeenCalledTimes(1);
  });

  it('asks and fetches nothing more when the build is current', async () => {
    await checkForUpdate();
    expect(module.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    expect(module.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['no update service is configured', () => delete process.env.EXPO_PUBLIC_UPDATES_URL],
    ['the module is switched off (a development build)', () => setEnabled(false)],
  ])('does nothing when %s', async (_, arrange) => {
    // Runs after `beforeEach`, so it takes away one condition while the other still holds.
    arrange();
    await checkForUpdate();
    expect(module.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it('keeps a failed check from reaching the start-up', async () => {
    module.checkForUpdateAsync.mockRejectedValue(new Error('offline'));
    await expect(checkForUpdate()).resolves.toBeUndefined();
    // Now the check succeeds and the download fails, which covers the second await inside the same
    // try block.
    module.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
    module.fetchUpdateAsync.mockRejectedValue(new Error('offline'));
    await expect(checkForUpdate()).resolves.toBeUndefined();
  });
});
