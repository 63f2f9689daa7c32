import type { ExpoConfig } from 'expo/config';

// Over-the-air updates, when a build names their service. The app asks at every start itself
// (platform/updates.ts), so the module's own launch check stays off; a found update runs at the
// next start.
const updatesUrl = process.env.EXPO_PUBLIC_UPDATES_URL;
const updates: Pick<ExpoConfig, 'updates' | 'runtimeVersion'> = updatesUrl
  ? {
      updates: {
        enabled: true,
        url: updatesUrl,
        checkAutomatically: 'NEVER',
        fallbackToCacheTimeout: 0,
      },
      runtimeVersion: process.env.EXPO_PUBLIC_RUNTIME_VERSION || { policy: 'appVersion' },
    }
  : { updates: { enabled: false } };

// The service address and the other settings are EXPO_PUBLIC_* variables, which the bundler writes
// into the app (see service/config.ts).
const config: ExpoConfig = {
  name: 'Remembra',
  slug: 'remembra',
  scheme: 'remembra',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#23234b',
  ios: { bundleIdentifier: 'app.remembra', supportsTablet: false },
  // Push on Android goes through Firebase: its client file comes with the release build.
  android: { package: 'app.remembra', googleServicesFile: process.env.GOOGLE_SERVICES_FILE },
  web: { bundler: 'metro', output: 'single', name: 'Remembra' },
  ...updates,
  plugins: [
    'expo-secure-store',
    'expo-localization',
    ['expo-splash-screen', { backgroundColor: '#23234b' }],
    // A closed or backgrounded iPhone runs the notification task only with this background mode;
    // Android needs no entry for it.
    ['expo-notifications', { enableBackgroundRemoteNotifications: true }],
  ],
};

export default config;
