// Builds the web app into `outputDir`. It talks to the site that serves it (the embedded
// service), and to the object store at `s3Port` on loopback.
const { execFileSync } = require('child_process');
const path = require('path');

const root = path.resolve(__dirname, '..');

module.exports = function exportWeb({ outputDir, s3Port, env = {} }) {
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_SERVICE_URL: '',
        EXPO_PUBLIC_S3_ENDPOINT: `http://127.0.0.1:${s3Port}`,
        ...env,
      },
    },
  );
};
