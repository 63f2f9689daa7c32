/**
 * @jest-environment node
 */
// Start-up against a blank app on the same packages (bench/baseline): the gzip size of the
// scripts the web page loads before it starts, the time until the text "Remembra" shows in a
// cold headless Chromium, and the size of the Android Hermes bytecode. Both builds are exported
// and measured in this run.
import fs from 'fs';
import zlib from 'zlib';

import { median, reportFigure } from './measure';
import { type Build, exportBoth, hermesFiles, webEntryScripts } from './startup/builds';
import { serveDir } from './startup/staticServer';
import { textVisibleMs } from './startup/textVisible';

const LOADS = 5;
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const gzipBytes = (files: string[]) =>
  files.reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length, 0);
const totalBytes = (files: string[]) =>
  files.reduce((sum, file) => sum + fs.statSync(file).size, 0);

function compare(name: string, target: number, unit: 'ms' | 'bytes', [app, base]: number[]) {
  return reportFigure({ name, target, unit, measured: app, baseline: base });
}

describe('start-up against a blank app', () => {
  it('web: entry script and text visible', async () => {
    const builds = exportBoth('web');
    compare(
      'web entry scripts, gzip',
      3,
      'bytes',
      builds.map((build) => gzipBytes(webEntryScripts(build))),
    );

    const servers = await Promise.all(builds.map((build: Build) => serveDir(build.dir)));
    try {
      const times: number[][] = [[], []];
      // Alternating, so that the machine's ups and downs fall on both.
      for (let load = 0; load < LOADS; load++) {
        for (const [index, server] of servers.entries()) {
          times[index].push(await textVisibleMs(server.url, chromiumPath));
        }
      }
      compare('text visible after navigation', 2, 'ms', times.map(median));
    } finally {
      await Promise.all(servers.map((server) => server.close()));
    }
  }, 600_000);

  it('Android: Hermes bytecode', () => {
    const builds = exportBoth('android');
    compare(
      'Android Hermes bytecode',
      2.5,
      'bytes',
      builds.map((build) => totalBytes(hermesFiles(build))),
    );
  }, 600_000);
});
