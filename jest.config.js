// Node's own fetch must reach the embedded service: jest-expo replaces global fetch otherwise.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
// The browser side's stand-in social kits, which the sign forms show only in test builds.
process.env.EXPO_PUBLIC_SOCIAL_TEST_KITS = '1';

const path = require('path');

const { appFolders } = require('./scripts/featureFolders');

const esmPackages = [
  '@noble',
  'idb-keyval',
  'countries-list',
  'react-native-root-toast',
  'react-native-root-siblings',
  'static-container',
  'apollo3-cache-persist',
  '@apollo',
  'rxjs',
  'graphql',
  'jose',
];

const transformIgnorePatterns = [
  `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${esmPackages.join('|')}))`,
];

// Expo's transform, with lazily loaded modules required in a promise (see lazyImport.js).
const preset = require('jest-expo/ios/jest-preset');
const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];
const transform = {
  ...preset.transform,
  '\\.[jt]sx?$': [
    babelJest,
    { ...babelOptions, plugins: [path.join(__dirname, 'scripts/jest/lazyImport.js')] },
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  cacheDirectory: '<rootDir>/.cache/jest',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testEnvironment: '<rootDir>/scripts/jest/nativeEnvironment.js',
      resolver: '<rootDir>/scripts/jest/resolver.js',
      setupFiles: ['<rootDir>/scripts/jest/setup.js'],
      setupFilesAfterEnv: [
        '<rootDir>/scripts/jest/afterEnv.js',
        '<rootDir>/scripts/jest/consoleGuard.js',
      ],
      testMatch: [`<rootDir>/{${appFolders.join(',')}}/**/*.test.{ts,tsx}`],
      testPathIgnorePatterns: ['/node_modules/', '\\.native\\.test\\.tsx?$'],
      transform,
      transformIgnorePatterns,
    },
    {
      // The device sides of platform/, loaded over jest mocks of the Expo modules they call.
      displayName: 'native',
      preset: 'jest-expo/ios',
      testEnvironment: '<rootDir>/scripts/jest/nativeEnvironment.js',
      setupFiles: ['<rootDir>/scripts/jest/setup.js'],
      setupFilesAfterEnv: [
        '<rootDir>/scripts/jest/afterEnv.js',
        '<rootDir>/scripts/jest/consoleGuard.js',
      ],
      testMatch: ['<rootDir>/**/*.native.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/'],
      transform,
      transformIgnorePatterns,
    },
    {
      displayName: 'devservice',
      testEnvironment: '<rootDir>/scripts/jest/nodeEnvironment.js',
      testMatch: ['<rootDir>/devservice/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/scripts/jest/consoleGuard.js'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
