// The React Native preset's environment, with the console guard.
const { withConsoleGuard } = require('./consoleGuardEnvironment');

module.exports = withConsoleGuard(require(require('jest-expo/ios/jest-preset').testEnvironment));
