// How every release bundle is made, the app's and the start-up bench's blank app's alike, so that
// the bench compares like with like.
//
// Release bundles keep only the exports that are used (most of graphql, rxjs and Apollo are not),
// and run a module when it is first needed. The CLI reads these settings as it bundles, so every
// release build, the phones' included, gets them from here.
//
// The phones resolve packages by their CommonJS entry, which tree shaking cannot trim: graphql-tag's
// loads the whole of graphql, the AWS signer's the whole of its helpers, and the SHA-256 hash's a
// second copy of tslib beside the one the module builds share. These take their module builds (as
// the web build already does).
const MODULE_BUILDS = /^(graphql-tag|@smithy\/[^/]+|@aws-crypto\/[^/]+|@sentry\/[^/]+)(\/|$)/;

/** Applies the release settings to a Metro configuration made by Expo's `getDefaultConfig`. */
function withReleaseBundling(config) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  });
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    context.resolveRequest(
      MODULE_BUILDS.test(moduleName)
        ? { ...context, mainFields: ['module', ...context.mainFields], isESMImport: true }
        : context,
      moduleName,
      platform,
    );
  return config;
}

module.exports = { withReleaseBundling };
