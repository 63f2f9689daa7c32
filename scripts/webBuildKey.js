// What a web export depends on, as one digest: two exports with the same key are the same build.
// The inputs are the files the bundler reads (sources, assets, app.config.ts, the metro and babel
// configuration, the lockfile standing for node_modules), every EXPO_PUBLIC_* and EXPO_UNSTABLE_*
// setting, and the Node version. Tests, their helpers and the tools' own settings are not among
// them: no module of the app imports them, so an edit to one leaves the last build as it is.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

// Folders no build reads: installed packages (the lockfile speaks for them), outputs, caches,
// stored demo data, the Node-only code that the bundler's block list keeps out, the tests'
// helpers and the project's scripts (but those that write into the build).
const NOT_BUILD_INPUTS = new Set([
  '.git',
  'node_modules',
  'dist',
  '.cache',
  '.expo',
  '.demo-data',
  'coverage',
  'web-build',
  'devservice',
  'e2e',
  'bench',
  'testing',
  'scripts',
  '.ci',
]);

// Logs, documentation, tests and their snapshots, and the settings of the linters, the formatter
// and the test runner, which no build reads either.
const NOT_BUILD_FILES =
  /\.(log|md|snap)$|\.test\.[cm]?[jt]sx?$|^(jest|eslint)\.config\.js$|^\.(prettier|dependency-cruiser|git)/;

// The scripts of the project that write into the build (its service worker and manifest).
const BUILD_SCRIPTS = ['scripts/exportWeb.js', 'scripts/offlineWorker.js'];

function filesUnder(dir, root) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => !(dir === root && NOT_BUILD_INPUTS.has(entry.name)))
    .flatMap((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) return filesUnder(file, root);
      return entry.isFile() && !NOT_BUILD_FILES.test(entry.name) ? [file] : [];
    });
}

const isBuildSetting = (name) =>
  name.startsWith('EXPO_PUBLIC_') || name.startsWith('EXPO_UNSTABLE_');

function webBuildKey({ root, env, nodeVersion }) {
  const hash = crypto.createHash('sha256');
  hash.update(`node ${nodeVersion}\n`);
  for (const name of Object.keys(env).filter(isBuildSetting).sort()) {
    hash.update(`env ${name}=${env[name]}\n`);
  }
  const scripts = BUILD_SCRIPTS.map((file) => path.join(root, file)).filter((file) =>
    fs.existsSync(file),
  );
  for (const file of [...filesUnder(root, root), ...scripts].sort()) {
    hash.update(`file ${path.relative(root, file)}\n`);
    hash.update(fs.readFileSync(file));
  }
  return hash.digest('hex');
}

module.exports = { webBuildKey };
