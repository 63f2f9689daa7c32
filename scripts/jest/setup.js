/* global jest */
// Safe-area insets come from the native side; the library's mock gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The gesture system's own stand-ins for its native module and buttons, which its test
// utilities drive.
require('react-native-gesture-handler/jestSetup');
// A page keeps what it picked, recorded or fetched under an object URL that the browser makes;
// React Native's URL would ask a native blob module, which Node has not. Any unique address does.
let objectUrls = 0;
URL.createObjectURL = () => {
  objectUrls += 1;
  return `blob:test/${objectUrls}`;
};
