import type { ExpoConfig } from 'expo/config';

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
  android: { package: 'app.remembra' },
  web: { bundler: 'metro', output: 'single', name: 'Remembra' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    ['expo-splash-screen', { backgroundColor: '#23234b' }],
  ],
};

export default config;
