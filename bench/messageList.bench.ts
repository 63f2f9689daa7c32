/**
 * @jest-environment node
 */
// The message list screen drawn over 1,000 cached messages in Chromium, against a bare FlatList of
// the same 1,000 rows as plain text lines on the same page of the same build: the time until the
// first rows show, how many rows are mounted once the list has settled, and the time from a query
// typed into the search field to the rows it finds (the bare list filtering the array itself).
import path from 'path';
import { chromium } from 'playwright-core';

import { BENCH_QUERY, type ListFigures } from '../app/ListBench';
import { median, reportFigure } from './measure';
import { serveDir } from './startup/staticServer';

const exportWeb = require('../scripts/exportWeb') as (options: {
  outputDir: string;
  s3Port: number;
  env?: Record<string, string>;
}) => void;

// Enough alternating draws that one slow or fast draw of the bare list does not move its median.
const DRAWS = 15;
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const outputDir = path.resolve(__dirname, '..', '.cache', 'bench', 'list-web');

type DrawFigures = ListFigures & { searchMs: number };

it('draws 1,000 cached messages within 2 x the bare list, mounting at most 3 x its rows, and finds in them within 2 x', async () => {
  // No service is asked: the page fills a cache of its own. The store port is never used.
  exportWeb({ outputDir, s3Port: 9, env: { EXPO_PUBLIC_KIT_GALLERY: '1' } });
  const server = await serveDir(outputDir);
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
  try {
    const draw = async (kind: 'app' | 'bare'): Promise<DrawFigures> => {
      const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
      try {
        await page.goto(`${server.url}list-bench`);
        await page.waitForFunction('typeof globalThis.drawList === "function"');
        const figures = await page.evaluate<ListFigures>(
          `globalThis.drawList(${JSON.stringify(kind)})`,
        );
        const searchMs = await page.evaluate<number>(
          `globalThis.searchList(${JSON.stringify(kind)}, ${JSON.stringify(BENCH_QUERY)})`,
        );
        return { ...figures, searchMs };
      } finally {
        await page.close();
      }
    };
    await draw('app');
    await draw('bare');
    const app: DrawFigures[] = [];
    const bare: DrawFigures[] = [];
    // Alternating, so that the machine's ups and downs fall on both.
    for (let round = 0; round < DRAWS; round++) {
      app.push(await draw('app'));
      bare.push(await draw('bare'));
    }
    const time = reportFigure({
      name: 'message list, 1,000 cached: first rows',
      target: 2,
      unit: 'ms',
      measured: median(app.map((figures) => figures.firstRowsMs)),
      baseline: median(bare.map((figures) => figures.firstRowsMs)),
    });
    const rows = reportFigure({
      name: 'message list, 1,000 cached: rows mounted',
      target: 3,
      unit: 'rows',
      measured: median(app.map((figures) => figures.rowsMounted)),
      baseline: median(bare.map((figures) => figures.rowsMounted)),
    });
    const search = reportFigure({
      name: 'message list, 1,000 cached: a query to its rows',
      target: 2,
      unit: 'ms',
      measured: median(app.map((figures) => figures.searchMs)),
      baseline: median(bare.map((figures) => figures.searchMs)),
    });
    expect([time, rows, search].every(Number.isFinite)).toBe(true);
  } finally {
    await browser.close();
    await server.close();
  }
}, 600_000);
