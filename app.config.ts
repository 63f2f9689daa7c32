import type { ExpoConfig } from 'expo/config';

// Every setting comes from an EXPO_PUBLIC_* variable so that one build can point at any service.
const env = process.env;

const config: ExpoConfig = {
  name: 'Remembra',
  slug: 'remembra',
  scheme: 'remembra',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#23234b',
  splash: { backgroundColor: '#23234b', resizeMode: 'contain' },
  ios: { bundleIdentifier: 'app.remembra', supportsTablet: false },
  android: { package: 'app.remembra' },
  web: { bundler: 'metro', output: 'single', name: 'Remembra' },
  plugins: ['expo-secure-store', 'expo-localization'],
  extra: {
    serviceUrl: env.EXPO_PUBLIC_SERVICE_URL ?? '',
    s3Endpoint: env.EXPO_PUBLIC_S3_ENDPOINT ?? '',
    pushSenderId: env.EXPO_PUBLIC_PUSH_SENDER_ID ?? '',
    googleWebClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
  },
};

export default config;
