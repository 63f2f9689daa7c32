// Builds the web app once for the browser tests, pointed at a store port chosen now.
const fs = require('fs');
const net = require('net');
const path = require('path');

const exportWeb = require('../scripts/exportWeb');

const root = path.resolve(__dirname, '..');
const outputDir = path.join(root, '.cache', 'e2e-web');
// Beside the build, not in it: an export empties its output folder first.
const settingsFile = path.join(root, '.cache', 'e2e-settings.json');

/** `wanted` when it is free, else any free port. */
function freePort(wanted = 0) {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', (error) => (wanted ? resolve(freePort()) : reject(error)));
    server.listen(wanted, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function lastPort() {
  try {
    return JSON.parse(fs.readFileSync(settingsFile, 'utf8')).s3Port ?? 0;
  } catch {
    return 0;
  }
}

module.exports = async function buildWebApp() {
  // The store port is written into the build, and a new one misses the bundler's cache: keep the
  // last run's while it is free.
  const s3Port = await freePort(lastPort());
  exportWeb({ outputDir, s3Port, env: { EXPO_PUBLIC_KIT_GALLERY: '1' } });
  fs.writeFileSync(settingsFile, JSON.stringify({ s3Port, outputDir }));
};

module.exports.settingsFile = settingsFile;
