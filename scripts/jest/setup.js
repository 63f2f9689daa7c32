/* global jest */
// Safe-area insets come from the native side; the library's mock gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The gesture system's own stand-ins for its native module and buttons, which its test
// utilities drive.
require('react-native-gesture-handler/jestSetup');
