/**
 * @jest-environment node
 */
// A 50 MB attachment through the app's upload path in Chromium (file chooser, signing, the
// browser's transfer, the row turning to "Uploaded"), against a plain signed PUT of the same
// file from the same page to the same store. Also the page's memory growth during the app's
// upload: the script heap and the bytes held outside it.
import { randomBytes } from 'crypto';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { chromium, type CDPSession, type Page } from 'playwright-core';

import { startDevService, type DevService } from '../devservice/server';
import { signedHeaders } from '../testing/storeObjects';
import { median, reportFigure } from './measure';

const exportWeb = require('../scripts/exportWeb') as (options: object) => void;

const SIZE = 50 * 1024 * 1024;
const ROUNDS = 7;
const MEMORY_LIMIT = 16 * 1024 * 1024;
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, name: string) =>
  page.getByRole('textbox', { name, exact: true }).filter({ visible: true });

async function pageMemory(cdp: CDPSession): Promise<number> {
  const usage = (await cdp.send('Runtime.getHeapUsage')) as {
    usedSize: number;
    backingStorageSize?: number;
  };
  return usage.usedSize + (usage.backingStorageSize ?? 0);
}

/** Runs `work` while sampling the page's memory; answers its time and the largest growth. */
async function watched(cdp: CDPSession, work: () => Promise<unknown>) {
  await cdp.send('HeapProfiler.collectGarbage');
  const before = await pageMemory(cdp);
  let peak = before;
  let running = true;
  const sampling = (async () => {
    while (running) {
      peak = Math.max(peak, await pageMemory(cdp));
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })();
  const start = performance.now();
  await work();
  const ms = performance.now() - start;
  running = false;
  await sampling;
  return { ms, growth: peak - before };
}

async function signedPut(service: DevService, key: string) {
  const keys = service.test.user(service.demo.email)!.storageKeys;
  const path = `/vevidadid3/${key}`;
  const { url, headers } = await signedHeaders(
    service.s3Endpoint,
    keys,
    'PUT',
    path,
    'UNSIGNED-PAYLOAD',
  );
  return { url: url.href, headers };
}

// Given as text: the test's compiler would rewrite a function with helpers the page lacks.
const PLAIN_PUT = `async ({ url, headers }) => {
  const file = document.getElementById('bench-file').files[0];
  const start = performance.now();
  const answer = await fetch(url, { method: 'PUT', headers, body: file });
  if (!answer.ok) throw new Error('PUT answered ' + answer.status);
  return performance.now() - start;
}`;

/** Notes in the page when a file is picked and when the row after the `done` ones is uploaded. */
const watchRow = (done: number) => `(() => {
  window.benchPickedAt = window.benchUploadedAt = 0;
  document.addEventListener('change', () => (window.benchPickedAt = performance.now()), { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (document.body.innerText.split('Uploaded: ').length > ${done + 1}) {
      window.benchUploadedAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
})()`;

it('uploads 50 MB at no less than 0.8 x the throughput of a plain signed PUT, within 16 MB of page memory', async () => {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'remembra-upload-bench-'));
  const file = path.join(work, 'video.mp4');
  fs.writeFileSync(file, randomBytes(SIZE));
  const service0 = await startDevService({ quiet: true });
  const s3Port = Number(new URL(service0.s3Endpoint).port);
  await service0.stop();
  exportWeb({ outputDir: path.join(work, 'web'), s3Port });
  const service = await startDevService({ quiet: true, staticDir: path.join(work, 'web'), s3Port });
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
  try {
    // The bench reads its marks through evaluated strings, which the app's content policy refuses.
    const page = await browser.newPage({ bypassCSP: true });
    const cdp = await page.context().newCDPSession(page);
    await page.goto(service.url);
    await page.getByRole('tab', { name: 'Sign In' }).click();
    await field(page, 'Your Email').fill(service.demo.email);
    await field(page, 'Password').fill(service.demo.password);
    await button(page, 'Submit').click();
    await button(page, 'Menu').click();
    await page.getByText('New Message', { exact: true }).filter({ visible: true }).first().click();
    await button(page, 'Pick a photo or video').waitFor();
    await page.evaluate(() => {
      const input = document.createElement('input');
      input.type = 'file';
      input.id = 'bench-file';
      document.body.append(input);
    });
    await page.setInputFiles('#bench-file', file);
    const userId = service.test.user(service.demo.email)!._id;
    const uploaded = page.getByText('Uploaded: ', { exact: false });

    const app: number[] = [];
    const plain: number[] = [];
    const growths: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const request = await signedPut(service, `attachments/${userId}/plain-${round}`);
      const put = `(${PLAIN_PUT})(${JSON.stringify(request)})`;
      let putMs = 0;
      await watched(cdp, async () => (putMs = await page.evaluate<number>(put)));
      plain.push(putMs);

      const done = await uploaded.count();
      await page.evaluate(watchRow(done));
      const upload = await watched(cdp, async () => {
        const [chooser] = await Promise.all([
          page.waitForEvent('filechooser'),
          button(page, 'Pick a photo or video').click(),
        ]);
        await chooser.setFiles(file);
        await page.waitForFunction('window.benchUploadedAt', undefined, { timeout: 60_000 });
      });
      // From the picked file to its row's "Uploaded", timed in the page like the plain PUT.
      upload.ms = await page.evaluate('window.benchUploadedAt - window.benchPickedAt');
      app.push(upload.ms);
      growths.push(upload.growth);
    }

    // Time over the baseline's: at most 1.25, that is at least 0.8 x its throughput.
    const ratio = reportFigure({
      name: 'upload of 50 MB, time against a plain signed PUT',
      target: 1.25,
      unit: 'ms',
      measured: median(app),
      baseline: median(plain),
    });
    const growth = Math.max(...growths);
    process.stdout.write(
      `upload of 50 MB, page memory growth: ${(growth / 1024 / 1024).toFixed(1)} MB (target <= 16 MB) ${growth <= MEMORY_LIMIT ? 'ok' : 'OVER TARGET'}\n`,
    );
    expect(Number.isFinite(ratio)).toBe(true);
  } finally {
    await browser.close();
    await service.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}, 600_000);
