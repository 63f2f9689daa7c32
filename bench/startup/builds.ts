// The two builds the start-up bench compares: the app and the blank baseline in bench/baseline,
// both exported with the same Expo CLI from the project's node_modules.
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

export type Platform = 'web' | 'android';
export type Build = { name: 'app' | 'baseline'; dir: string };
// Android exports compile their JavaScript to Hermes bytecode unless told to keep it as it is.
type Variant = { bytecode: boolean };

const root = path.resolve(__dirname, '..', '..');
const cli = require.resolve('expo/bin/cli');
const outputRoot = path.join(root, '.cache', 'bench');

// Only the settings a build is meant to see: the test runner's own EXPO_PUBLIC_* stay out.
function buildEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  return { ...env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production', ...extra };
}

function exportBuild(
  projectDir: string,
  platform: Platform,
  outputDir: string,
  { bytecode }: Variant,
  extra = {},
) {
  execFileSync(
    process.execPath,
    [
      cli,
      'export',
      '--platform',
      platform,
      '--output-dir',
      outputDir,
      ...(bytecode ? [] : ['--no-bytecode']),
    ],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: buildEnv(extra),
    },
  );
}

/** Exports the app for `platform`, as the demo serves it: the service at the site's own address. */
export function exportApp(platform: Platform, variant: Variant = { bytecode: true }): Build {
  const app = {
    name: 'app' as const,
    dir: path.join(outputRoot, `app-${folderOf(platform, variant)}`),
  };
  exportBuild(root, platform, app.dir, variant, { EXPO_PUBLIC_SERVICE_URL: '' });
  return app;
}

/** Exports the app and the baseline for `platform`, and answers where each went. */
export function exportBoth(platform: Platform, variant: Variant = { bytecode: true }): Build[] {
  const folder = folderOf(platform, variant);
  const baseline = { name: 'baseline' as const, dir: path.join(outputRoot, `baseline-${folder}`) };
  const app = exportApp(platform, variant);
  exportBuild(path.join(root, 'bench', 'baseline'), platform, baseline.dir, variant);
  return [app, baseline];
}

const folderOf = (platform: Platform, { bytecode }: Variant) =>
  `${platform}${bytecode ? '' : '-js'}`;

const filesUnder = (dir: string): string[] =>
  fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
    );

/** The files of a web build that the page fetched under these paths. */
export const webFiles = (build: Build, paths: string[]): string[] =>
  paths.map((fetched) => path.join(build.dir, path.normalize(fetched)));

/** Every Hermes bytecode file of an Android export. */
export const hermesFiles = (build: Build): string[] =>
  filesUnder(build.dir).filter((file) => file.endsWith('.hbc'));

/** The one bundle of an Android export kept as JavaScript. */
export function androidBundle(build: Build): string {
  const bundles = filesUnder(build.dir).filter((file) => file.endsWith('.js'));
  if (bundles.length !== 1) throw new Error(`${build.name}: ${bundles.length} Android bundles`);
  return bundles[0];
}
