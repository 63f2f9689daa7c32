const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// Keep Metro's cache inside the project rather than the shared temp folder.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];
// A build writes the EXPO_PUBLIC_* values into the files it transforms, and Metro's cache keys
// know only the sources: each set of values gets cache entries of its own.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion, ...publicEnv].join('\n');
// Release bundles keep only the exports that are used (most of graphql, rxjs and Apollo are not),
// and run a module when it is first needed. The CLI reads these settings as it bundles, so every
// release build, the phones' included, gets them from here.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
// The phones resolve packages by their CommonJS entry, which tree shaking cannot trim: graphql-tag's
// loads the whole of graphql, the AWS signer's the whole of its helpers, and the SHA-256 hash's a
// second copy of tslib beside the one the module builds share. These take their module builds (as
// the web build already does).
const MODULE_BUILDS = /^(graphql-tag|@smithy\/[^/]+|@aws-crypto\/[^/]+)(\/|$)/;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    MODULE_BUILDS.test(moduleName)
      ? { ...context, mainFields: ['module', ...context.mainFields], isESMImport: true }
      : context,
    moduleName,
    platform,
  );
// The embedded service, the browser tests and the benchmarks are Node code, never bundled.
config.resolver.blockList = [/\/devservice\/.*/, /\/e2e\/.*/, /\/bench\/.*/];
module.exports = config;
