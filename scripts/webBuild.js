// The demo's web build, made again only when one of its inputs changed (see webBuildKey.js). A new
// build goes to a folder of its own and replaces the last one only once it has succeeded, so a
// failed or stopped build leaves the last good one, and its key, in place.
const fs = require('fs');
const path = require('path');

const exportWeb = require('./exportWeb');
const { webBuildKey } = require('./webBuildKey');

const projectRoot = path.resolve(__dirname, '..');

const readKey = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null);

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
  if (readKey(keyFile) === key && fs.existsSync(outputDir)) {
    log('Nothing changed since the last web build: reusing it.');
    return true;
  }
  log('Building the web app (a first build takes a few minutes)…');
  const staging = `${outputDir}.next`;
  const replaced = `${outputDir}.old`;
  fs.rmSync(staging, { recursive: true, force: true });
  build({ outputDir: staging, s3Port, progress: true });
  fs.rmSync(keyFile, { force: true });
  fs.rmSync(replaced, { recursive: true, force: true });
  if (fs.existsSync(outputDir)) fs.renameSync(outputDir, replaced);
  fs.renameSync(staging, outputDir);
  fs.writeFileSync(keyFile, key);
  fs.rmSync(replaced, { recursive: true, force: true });
  return false;
}

module.exports = { ensureWebBuild };
