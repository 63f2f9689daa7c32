const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withReleaseBundling } = require('./metro.release');

const config = withReleaseBundling(getDefaultConfig(__dirname));
// Keep Metro's cache inside the project rather than the shared temp folder.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];
// A build writes the EXPO_PUBLIC_* values into the files it transforms, and Metro's cache keys
// know only the sources: each set of values gets cache entries of its own.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion, ...publicEnv].join('\n');
// The embedded service, the browser tests and the benchmarks are Node code, never bundled.
config.resolver.blockList = [/\/devservice\/.*/, /\/e2e\/.*/, /\/bench\/.*/];
module.exports = config;
