// The web build as a browser meets it: after one visit a reload downloads no script again, and
// the entry script travels compressed with a header that lets the browser keep it for good.
import { get } from 'node:http';
import type { Page } from 'playwright-core';

import { openPage, startWebApp } from './support';

let app: Awaited<ReturnType<typeof startWebApp>>;

beforeAll(async () => {
  app = await startWebApp();
});
afterAll(() => app.stop());

// Read from the page's resource timings: a script answered from the browser's cache moved no
// bytes, one confirmed by a 304 moved its headers only, one downloaded moved at least its body.
const SCRIPTS_DOWNLOADED = `performance
  .getEntriesByType('resource')
  .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
  .map((entry) => ({
    path: new URL(entry.name).pathname,
    downloaded: entry.transferSize > 0 && entry.transferSize >= entry.encodedBodySize,
  }))`;

const emailField = (page: Page) => page.getByRole('textbox', { name: 'Your Email', exact: true });

it('reloads without downloading a script again', async () => {
  const { page, close } = await openPage(app.baseUrl, '/');
  try {
    await emailField(page).waitFor();
    await page.waitForLoadState('networkidle');
    const first = await page.evaluate<{ path: string; downloaded: boolean }[]>(SCRIPTS_DOWNLOADED);
    expect(first.filter((script) => script.downloaded)).not.toEqual([]);

    await page.reload();
    await emailField(page).waitFor();
    await page.waitForLoadState('networkidle');
    const again = await page.evaluate<{ path: string; downloaded: boolean }[]>(SCRIPTS_DOWNLOADED);
    expect(again.map((script) => script.path)).toEqual(first.map((script) => script.path));
    expect(again.filter((script) => script.downloaded)).toEqual([]);
  } finally {
    await close();
  }
});

it('sends the entry script compressed, to be kept for good', async () => {
  const page = await (await fetch(app.baseUrl)).text();
  const entry = /<script src="([^"]+)"/.exec(page)?.[1];
  expect(entry).toMatch(/^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/);
  const headers = await new Promise<Record<string, string | string[] | undefined>>(
    (resolve, reject) => {
      get(`${app.baseUrl}${entry}`, { headers: { 'accept-encoding': 'br, gzip' } }, (res) => {
        res.resume();
        res.on('end', () => resolve(res.headers));
      }).on('error', reject);
    },
  );
  expect(headers).toMatchObject({
    'content-encoding': 'br',
    'cache-control': 'public, max-age=31536000, immutable',
  });
});
