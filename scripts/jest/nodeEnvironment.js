// Node's environment, with the console guard.
const { withConsoleGuard } = require('./consoleGuardEnvironment');

module.exports = withConsoleGuard(require('jest-environment-node').TestEnvironment);
