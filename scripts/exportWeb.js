// Builds the web app into `outputDir`, with its service worker and manifest. It talks to the site
// that serves it (the embedded service), and to the object store at `s3Port` on loopback.
const { execFileSync } = require('child_process');
const path = require('path');

const root = path.resolve(__dirname, '..');

/** The environment the export runs in: these settings are written into the build. */
function exportEnv({ s3Port, env = {}, progress = false }) {
  const settings = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_SERVICE_URL: '',
    EXPO_PUBLIC_S3_ENDPOINT: `http://127.0.0.1:${s3Port}`,
    ...env,
  };
  // Expo draws the bundler's progress only outside CI mode, on a terminal.
  if (progress) delete settings.CI;
  return settings;
}

/** With `progress`, the bundler's own output (and its progress bar on a terminal) shows. */
function exportWeb({ outputDir, s3Port, env = {}, progress = false }) {
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: root,
      stdio: ['ignore', progress ? 'inherit' : 'ignore', 'inherit'],
      env: exportEnv({ s3Port, env, progress }),
    },
  );
  // The service worker and the manifest, made from the files the export wrote.
  execFileSync(process.execPath, [path.join(__dirname, 'offlineWorker.js'), outputDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

module.exports = exportWeb;
module.exports.exportEnv = exportEnv;
