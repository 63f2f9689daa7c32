// The two builds the start-up bench compares: the app and the blank baseline in bench/baseline,
// both exported with the same Expo CLI from the project's node_modules.
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

export type Platform = 'web' | 'android';
export type Build = { name: 'app' | 'baseline'; dir: string };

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

function exportBuild(projectDir: string, platform: Platform, outputDir: string, extra = {}) {
  execFileSync(
    process.execPath,
    [cli, 'export', '--platform', platform, '--output-dir', outputDir],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: buildEnv(extra),
    },
  );
}

/** Exports the app and the baseline for `platform`, and answers where each went. */
export function exportBoth(platform: Platform): Build[] {
  const app = { name: 'app' as const, dir: path.join(outputRoot, `app-${platform}`) };
  const baseline = {
    name: 'baseline' as const,
    dir: path.join(outputRoot, `baseline-${platform}`),
  };
  // The app as the demo serves it: the service at the site's own address.
  exportBuild(root, platform, app.dir, { EXPO_PUBLIC_SERVICE_URL: '' });
  exportBuild(path.join(root, 'bench', 'baseline'), platform, baseline.dir);
  return [app, baseline];
}

const filesUnder = (dir: string): string[] =>
  fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
    );

/** The scripts the web page loads before it starts: those its index.html names. */
export function webEntryScripts(build: Build): string[] {
  const html = fs.readFileSync(path.join(build.dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`no script in ${build.name}'s index.html`);
  return sources.map((source) => path.join(build.dir, source));
}

/** Every Hermes bytecode file of an Android export. */
export const hermesFiles = (build: Build): string[] =>
  filesUnder(build.dir).filter((file) => file.endsWith('.hbc'));
