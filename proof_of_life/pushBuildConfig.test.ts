/*
 * Runs the Expo CLI in a child process to resolve the app's configuration, then checks the parsed
 * JSON for what iOS and Android push need. Each test resolves its own copy, so one can add an
 * environment variable without touching the other.
 */
import { execFileSync } from 'child_process';
import path from 'path';

// The configuration as a native build resolves it, plugins applied to Info.plist and entitlements.
function resolvedConfig(env: Record<string, string> = {}) {
  // A non-zero exit makes execFileSync throw, so a configuration that does not resolve fails the
  // test before its expectations run.
  const output = execFileSync('npx', ['expo', 'config', '--json', '--type', 'introspect'], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

describe('what a phone build needs for notifications in the background', () => {
  it('has the notifications plugin and the iOS remote-notification background mode', () => {
    const config = resolvedConfig();
    expect(config.plugins).toContainEqual([
      'expo-notifications',
      expect.objectContaining({ enableBackgroundRemoteNotifications: true }),
    ]);
    expect(config.ios.infoPlist.UIBackgroundModes).toContain('remote-notification');
    expect(config.ios.entitlements['aps-environment']).toBeDefined();
  });

  it('takes the Firebase client file for Android push from the build environment', () => {
    const config = resolvedConfig({ GOOGLE_SERVICES_FILE: './google-services.json' });
    expect(config.android.googleServicesFile).toBe('./google-services.json');
  });
});
