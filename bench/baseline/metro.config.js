// The baseline runs on the project's own packages (Metro watches the project's node_modules) and
// is bundled with the app's release settings.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withReleaseBundling } = require('../../metro.release');

const root = path.resolve(__dirname, '..', '..');
const config = withReleaseBundling(getDefaultConfig(__dirname));
config.watchFolders = [path.join(root, 'node_modules')];
config.cacheStores = [new FileStore({ root: path.join(root, '.cache', 'metro-baseline') })];
module.exports = config;
