/*
 * Checks what runningUpdate answers for different states of expo-updates. One mock object takes
 * the module's place; each test starts from a downloaded update that is running and changes single
 * fields of it.
 */
import { runningUpdate } from './updates';

type UpdatesState = {
  isEnabled: boolean;
  isEmbeddedLaunch: boolean;
  updateId: string | null;
  runtimeVersion: string | null;
  manifest: object;
};

const launched: UpdatesState = {
  isEnabled: true,
  isEmbeddedLaunch: false,
  updateId: 'b1946ac9-2d8c-4d3a-9d3e-6f1b2c3d4e5f',
  runtimeVersion: '1.0.0',
  manifest: { extra: { expoClient: { version: '1.2.0' } } },
};
// Starts empty and is filled before each test; __esModule lets a namespace import use this very
// object, so later changes to it are seen.
jest.mock('expo-updates', () => ({ __esModule: true }));
const updates = jest.requireMock<UpdatesState>('expo-updates');
beforeEach(() => Object.assign(updates, launched));

describe('the running update for the version line', () => {
  it('gives the app version it was published with and its id as the label', async () => {
    expect(await runningUpdate()).toEqual({
      appVersion: '1.2.0',
      label: 'b1946ac9-2d8c-4d3a-9d3e-6f1b2c3d4e5f',
    });
  });

  it('falls back to the runtime version when the manifest names no app version', async () => {
    updates.manifest = {};
    expect(await runningUpdate()).toMatchObject({ appVersion: '1.0.0' });
  });

  // One changed field is enough for null: the other four keep their launched values.
  it.each([
    ['the build it was installed with', { isEmbeddedLaunch: true }],
    ['updates switched off', { isEnabled: false }],
    ['no update id', { updateId: null }],
  ])('answers nothing with %s', async (_case, state) => {
    Object.assign(updates, state);
    expect(await runningUpdate()).toBeNull();
  });
});
