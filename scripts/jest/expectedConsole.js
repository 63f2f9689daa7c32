// The only console warnings and errors (and process warnings) a passing test may print; any
// other fails the test that printed it (see consoleGuard.js). Each entry names the method, a
// pattern of the line, why it is expected rather than a fault to mend, and, where it is expected
// only of some tests, their files.

/**
 * @type {{
 *   method: 'console.warn' | 'console.error' | 'process warning';
 *   pattern: RegExp;
 *   reason: string;
 *   testFiles?: string[];
 * }[]}
 */
const expectedConsoleLines = [
  {
    method: 'process warning',
    pattern: /^NodeVersionSupportWarning: The AWS SDK for JavaScript/,
    reason:
      'The S3 client the tests upload with announces that its later releases need Node 22; the ' +
      'project pins releases that run on Node 20 (see the README).',
  },
  {
    method: 'console.error',
    pattern: /^\[devservice\] an upload could not be written \(ECONNRESET\)/,
    reason:
      'The service says so when a client cuts an upload half-way, which the tests of cut ' +
      'connections do on purpose.',
  },
  {
    method: 'console.error',
    pattern: /^\[apollo-cache-persist\] Error (persisting|restoring|purging) cache/,
    reason:
      'The snapshot library logs every failure of the device storage itself; these tests break ' +
      'the storage on purpose, and the app reports the failure in its own words.',
    testFiles: [
      'app/Logout.test.tsx',
      'account/sign/signScreens.test.tsx',
      'service/snapshot.test.ts',
    ],
  },
];

module.exports = { expectedConsoleLines };
