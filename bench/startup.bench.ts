/**
 * @jest-environment node
 */
// Start-up against a blank app on the same packages (bench/baseline), both exported and measured
// in this run:
// - web: the time until the first screen can be used in a cold headless Chromium (the app's
//   sign-up e-mail field visible and focusable; the blank app's one text visible), and the gzip
//   size of every script the page fetched before that moment;
// - Android: the size of the Hermes bytecode, and the JavaScript run at module load before the
//   first render (see startup/moduleLoad.ts for how it is measured without a phone).
import fs from 'fs';
import zlib from 'zlib';

import { median, reportFigure } from './measure';
import { androidBundle, type Build, exportBoth, hermesFiles, webFiles } from './startup/builds';
import { APP_TARGET, BLANK_TARGET, type FirstScreen, firstScreen } from './startup/firstScreen';
import { jsRunBeforeFirstRender } from './startup/moduleLoad';
import { serveDir } from './startup/staticServer';

const LOADS = 9;
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const gzipBytes = (files: string[]) =>
  files.reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length, 0);
const totalBytes = (files: string[]) =>
  files.reduce((sum, file) => sum + fs.statSync(file).size, 0);

function compare(name: string, target: number, unit: 'ms' | 'bytes', [app, base]: number[]) {
  return reportFigure({ name, target, unit, measured: app, baseline: base });
}

/** Every script any of the loads fetched before its first screen was usable. */
const scriptsFetched = (build: Build, loads: FirstScreen[]) =>
  webFiles(build, [...new Set(loads.flatMap((load) => load.scripts))]);

describe('start-up against a blank app', () => {
  it('web: first screen usable, and the scripts fetched until then', async () => {
    const builds = exportBoth('web');
    const targets = [APP_TARGET, BLANK_TARGET];
    const servers = await Promise.all(builds.map((build: Build) => serveDir(build.dir)));
    const loads: FirstScreen[][] = [[], []];
    try {
      // Alternating, so that the machine's ups and downs fall on both.
      for (let load = 0; load < LOADS; load++) {
        for (const [index, server] of servers.entries()) {
          loads[index].push(await firstScreen(server.url, targets[index], chromiumPath));
        }
      }
    } finally {
      await Promise.all(servers.map((server) => server.close()));
    }
    compare(
      'web scripts fetched before the first screen is usable, gzip',
      2,
      'bytes',
      builds.map((build, index) => gzipBytes(scriptsFetched(build, loads[index]))),
    );
    compare(
      `first screen usable after navigation (median of ${LOADS} loads)`,
      2,
      'ms',
      loads.map((runs) => median(runs.map((run) => run.usableMs))),
    );
  }, 900_000);

  it('Android: Hermes bytecode', () => {
    const builds = exportBoth('android');
    compare(
      'Android Hermes bytecode',
      2.5,
      'bytes',
      builds.map((build) => totalBytes(hermesFiles(build))),
    );
  }, 600_000);

  it('Android: JS run at module load before the first render', async () => {
    const builds = exportBoth('android', { bytecode: false });
    const figures = [];
    for (const build of builds) figures.push(await jsRunBeforeFirstRender(androidBundle(build)));
    for (const figure of figures) expect(figure.committed).toBe(true);
    process.stdout.write(
      '  (the JavaScript export run in Node with the native side stubbed; the source bytes of ' +
        "the module factories run before React's first commit)\n",
    );
    compare(
      'Android JS run at module load before the first render',
      3,
      'bytes',
      figures.map((figure) => figure.sourceBytes),
    );
  }, 600_000);
});
