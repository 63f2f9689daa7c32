// The configuration Expo resolves from app.config.ts, as a build would see it.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * Only the parts of Expo's JSON that the tests look at. `runtimeVersion` stays unknown because it
 * takes two shapes: a plain string such as '7', or an object naming a policy.
 */
type Resolved = {
  updates?: { enabled?: boolean; url?: string; checkAutomatically?: string };
  runtimeVersion?: unknown;
};

/**
 * Runs the Expo CLI in a child process, so each call evaluates the configuration anew under its
 * own environment.
 */
function resolvedConfig(env: Record<string, string>): Resolved {
  const base: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1' };
  // Values inherited from the developer's shell would otherwise reach the cases that leave a
  // setting out; `env` is spread in afterwards, so a test can still set both.
  delete base.EXPO_PUBLIC_UPDATES_URL;
  delete base.EXPO_PUBLIC_RUNTIME_VERSION;
  const out = execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: path.join(__dirname, '..'),
    env: { ...base, ...env },
    encoding: 'utf8',
  });
  return JSON.parse(out) as Resolved;
}

describe('over-the-air update configuration', () => {
  it('names the update service and the runtime version given by the build settings', () => {
    const config = resolvedConfig({
      EXPO_PUBLIC_UPDATES_URL: 'https://updates.remembra.test/manifest',
      EXPO_PUBLIC_RUNTIME_VERSION: '7',
    });
    expect(config.updates).toMatchObject({
      enabled: true,
      url: 'https://updates.remembra.test/manifest',
    });
    expect(config.runtimeVersion).toBe('7');
  });

  it('ties the runtime version to the app version when only the service is given', () => {
    const config = resolvedConfig({ EXPO_PUBLIC_UPDATES_URL: 'https://updates.remembra.test/m' });
    expect(config.runtimeVersion).toEqual({ policy: 'appVersion' });
  });

  it('switches updates off when no service is given', () => {
    const config = resolvedConfig({});
    // An exact match: a leftover `url` would fail here, unlike with `toMatchObject` in the first
    // case.
    expect(config.updates).toEqual({ enabled: false });
    expect(config.runtimeVersion).toBeUndefined();
  });
});
