// The demo's web build, made again only when one of its inputs changed (see webBuildKey.js). A new
// build goes to a folder of its own and replaces the last one only once it has succeeded, so a
// failed or stopped build leaves the last good one, and its key, in place.
const fs = require('fs');
const path = require('path');

const exportWeb = require('./exportWeb');
const { webBuildKey } = require('./webBuildKey');

const projectRoot = path.resolve(__dirname, '..');

const readText = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null);

/** How long a build will take, going by the last one (a first build has none to go by). */
function expectedTime(lastMs) {
  if (lastMs === null) return 'a first build takes a minute or two';
  return `the last build took ${Math.max(1, Math.ceil(Number(lastMs) / 1000))} s`;
}

/**
 * Makes sure `outputDir` holds the build for these settings; answers whether it was reused.
 * `build` and `root` are the export and the project, for tests to replace.
 */
function ensureWebBuild({
  outputDir,
  s3Port,
  log = console.log,
  build = exportWeb,
  root = projectRoot,
}) {
  const keyFile = `${outputDir}.key`;
  const key = webBuildKey({
    root,
    env: exportWeb.exportEnv({ s3Port }),
    nodeVersion: process.version,
  });
  if (readText(keyFile) === key && fs.existsSync(outputDir)) {
    log('Nothing changed since the last web build: reusing it.');
    return true;
  }
  log(`Building the web app (${expectedTime(readText(`${outputDir}.took`))})…`);
  const started = Date.now();
  const staging = `${outputDir}.next`;
  const replaced = `${outputDir}.old`;
  fs.rmSync(staging, { recursive: true, force: true });
  build({ outputDir: staging, s3Port, progress: true });
  fs.rmSync(keyFile, { force: true });
  fs.rmSync(replaced, { recursive: true, force: true });
  if (fs.existsSync(outputDir)) fs.renameSync(outputDir, replaced);
  fs.renameSync(staging, outputDir);
  fs.writeFileSync(keyFile, key);
  fs.writeFileSync(`${outputDir}.took`, String(Date.now() - started));
  fs.rmSync(replaced, { recursive: true, force: true });
  return false;
}

module.exports = { ensureWebBuild };
