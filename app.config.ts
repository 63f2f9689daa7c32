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

// Both plugins write the one microphone text iOS shows.
const MICROPHONE_TEXT =
  'Remembra records the voice messages and the sound of the videos you attach to your messages.';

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
    // iOS ends an app that asks for the camera, the photos or the microphone without these texts.
    [
      'expo-image-picker',
      {
        cameraPermission:
          'Remembra uses the camera for the photos and videos you attach to your messages.',
        photosPermission:
          'Remembra lets you attach photos and videos from your library to your messages.',
        microphonePermission: MICROPHONE_TEXT,
      },
    ],
    ['expo-audio', { microphonePermission: MICROPHONE_TEXT }],
  ],
};

export default config;
