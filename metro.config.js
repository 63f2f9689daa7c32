const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// Keep Metro's cache inside the project rather than the shared temp folder.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];
// The embedded service, the browser tests and the benchmarks are Node code, never bundled.
config.resolver.blockList = [/\/devservice\/.*/, /\/e2e\/.*/, /\/bench\/.*/];
module.exports = config;
