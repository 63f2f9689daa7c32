/* global jest */
// Apollo's devtools probe reads navigator.userAgent, which React Native's jest environment lacks.
if (typeof globalThis.navigator === 'undefined') globalThis.navigator = { userAgent: 'jest' };
else if (!globalThis.navigator.userAgent) globalThis.navigator.userAgent = 'jest';

require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Safe-area insets come from the native side; the library's mock gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
