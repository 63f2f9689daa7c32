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

// The social kits' plugins, each only when the build holds every id its kit needs. The app offers
// a kit on the same rule (service/socialIds.ts, which the config loader cannot import).
const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '';
const facebookClientToken = process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN ?? '';
const googleWebClientId = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '';
const googleIosClientId = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '';

const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';
/** The URL scheme Google's iOS sign-in returns to: the iOS client id reversed. */
function googleIosUrlScheme(clientId: string): string {
  if (!clientId.endsWith(GOOGLE_CLIENT_SUFFIX)) {
    throw new Error(`EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID must end with "${GOOGLE_CLIENT_SUFFIX}"`);
  }
  return `com.googleusercontent.apps.${clientId.slice(0, -GOOGLE_CLIENT_SUFFIX.length)}`;
}

type Plugins = NonNullable<ExpoConfig['plugins']>;
const facebookPlugin: Plugins =
  facebookAppId && facebookClientToken
    ? [
        [
          'react-native-fbsdk-next',
          {
            appID: facebookAppId,
            clientToken: facebookClientToken,
            displayName: 'Remembra',
            // Login only: no app events, no advertising id, no tracking prompt.
            autoLogAppEventsEnabled: false,
            advertiserIDCollectionEnabled: false,
            iosUserTrackingPermission: false,
          },
        ],
      ]
    : [];
// Without a Firebase file for iOS the plugin takes the URL scheme the sign-in returns to; the
// iOS client id itself goes to the kit's configure call. Android needs no entry.
const googlePlugin: Plugins =
  googleWebClientId && googleIosClientId
    ? [
        [
          '@react-native-google-signin/google-signin',
          { iosUrlScheme: googleIosUrlScheme(googleIosClientId) },
        ],
      ]
    : [];

// Error reports, in a build made with a DSN: Sentry's plugin adds its native side and the upload of
// the source maps (with SENTRY_AUTH_TOKEN set where the build runs).
const sentryPlugin: Plugins = process.env.EXPO_PUBLIC_SENTRY_DSN
  ? [
      [
        '@sentry/react-native/expo',
        { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
      ],
    ]
  : [];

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
  ios: {
    bundleIdentifier: 'app.remembra',
    supportsTablet: false,
    // Google's own key for the iOS client id; the app hands the kit the same id as it configures it.
    ...(googlePlugin.length > 0 && { infoPlist: { GIDClientID: googleIosClientId } }),
  },
  // Push on Android goes through Firebase: its client file comes with the release build.
  android: {
    package: 'app.remembra',
    googleServicesFile: process.env.GOOGLE_SERVICES_FILE,
    // Android 13 shows no notification without it; the push layer asks for it at run time.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
  },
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
    ...facebookPlugin,
    ...googlePlugin,
    ...sentryPlugin,
  ],
};

export default config;
