// ESLint, Prettier, then the layering rules over every folder of code that exists.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { appFolders } = require('./featureFolders');

const root = path.resolve(__dirname, '..');
/**
 * Folders that do not exist are dropped, so that depcruise is handed only paths it can find.
 */
const cruised = ['index.ts', ...appFolders, 'testing', 'devservice', 'e2e', 'bench'].filter(
  (entry) => fs.existsSync(path.join(root, entry)),
);

const steps = [
  ['eslint', ['.']],
  ['prettier', ['--check', '.']],
  ['depcruise', ['--config', '.dependency-cruiser.cjs', ...cruised]],
];

for (const [tool, args] of steps) {
  const run = spawnSync('npx', ['--no-install', tool, ...args], { cwd: root, stdio: 'inherit' });
  // The first failing tool ends the run, so later ones do not start. `status` is null when the
  // tool was killed by a signal or could not be started; that counts as 1.
  if (run.status !== 0) process.exit(run.status ?? 1);
}
