// Builds the web app once for the browser tests, pointed at a store port chosen now.
const fs = require('fs');
const net = require('net');
const path = require('path');

const exportWeb = require('../scripts/exportWeb');

const root = path.resolve(__dirname, '..');
const outputDir = path.join(root, '.cache', 'e2e-web');
// Beside the build, not in it: an export empties its output folder first.
const settingsFile = path.join(root, '.cache', 'e2e-settings.json');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

module.exports = async function buildWebApp() {
  // A new port each run, since two runs may share this tree; the build then starts with a cold
  // bundler cache (seconds, not minutes).
  const s3Port = await freePort();
  exportWeb({
    outputDir,
    s3Port,
    env: { EXPO_PUBLIC_KIT_GALLERY: '1', EXPO_PUBLIC_SOCIAL_TEST_KITS: '1' },
  });
  fs.writeFileSync(settingsFile, JSON.stringify({ s3Port, outputDir }));
};

module.exports.settingsFile = settingsFile;
