/**
 * @jest-environment node
 */
// A signed-in start with 1,000 messages in the last visit's snapshot, until its first rows show,
// against a bare page that draws the same rows from a JSON file. Both are served, compressed
// alike, by the embedded service; each load runs in a new headless Chromium whose profile holds
// the stored session and snapshot (the app's) or nothing (the bare page's), and no HTTP cache, so
// that both fetch every script. Also printed: the JS heap once the rows show.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { chromium, type BrowserContext } from 'playwright-core';

import { startDevService, type DevService } from '../devservice/server';
import { graphql, TEST_OPTIONS } from '../devservice/testClient';
import { untilSnapshotHolds } from '../e2e/support';
import { median, reportFigure } from './measure';
import { exportApp } from './startup/builds';

const LOADS = 15;
const MESSAGES = 1000;
const ROW = '[data-testid="message-subject"]';
const BARE_PATH = '/bench-bare/';
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// The profile folders that hold what the browser cached over HTTP and in a service worker.
const CACHE_FOLDERS = ['Cache', 'Code Cache', 'GPUCache', 'Service Worker'];

// Runs in the page before its scripts: the moment the first row is in the page.
const NOTE_FIRST_ROW = `new MutationObserver((_changes, observer) => {
  if (document.querySelector('${ROW}')) {
    window.__firstRowAt = performance.now();
    observer.disconnect();
  }
}).observe(document, { childList: true, subtree: true })`;

// The bare page: one script that fetches the rows and draws each as two lines.
const BARE_HTML = `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Rows</title></head>
<body><div id="rows"></div><script src="${BARE_PATH}draw.js" defer></script></body></html>`;
const BARE_SCRIPT = `fetch('${BARE_PATH}rows.json').then((answer) => answer.json()).then((rows) => {
  const list = document.getElementById('rows');
  for (const row of rows) {
    const item = document.createElement('div');
    const name = document.createElement('div');
    name.textContent = row.name || row.email;
    const subject = document.createElement('div');
    subject.dataset.testid = 'message-subject';
    subject.textContent = row.subject;
    item.append(name, subject);
    list.append(item);
  }
});`;

const MESSAGE_INSERT = 'mutation ($m: MessageInput!) { messageInsert(message: $m) { _id } }';
const MESSAGE_ROWS = '{ messages { _id name email subject } }';

async function signedInToken(service: DevService): Promise<string> {
  const { email, password } = service.demo;
  const reply = await graphql<{ signIn: { jwt: string } }>(
    service,
    'mutation ($c: SignInInput!) { signIn(credentials: $c) { jwt } }',
    { c: { email, password } },
  );
  return reply.data!.signIn.jwt;
}

/** Gives the demo account its 1,000 messages; answers the rows the list query returns. */
async function fillAccount(service: DevService): Promise<unknown[]> {
  const token = await signedInToken(service);
  for (let start = 0; start < MESSAGES; start += 50) {
    await Promise.all(
      Array.from({ length: 50 }, (_, offset) => {
        const n = start + offset;
        const message = {
          email: `friend${n}@example.com`,
          name: n % 7 ? `Friend ${n}` : '',
          subject: `Words for the day you read this, number ${n}`,
          message: `Dear friend ${n},\n${'these are words I want you to keep. '.repeat(10)}`,
          delivery: 0,
          notify: false,
          attachments: [],
        };
        return graphql(service, MESSAGE_INSERT, { m: message }, token);
      }),
    );
  }
  const rows = await graphql<{ messages: unknown[] }>(service, MESSAGE_ROWS, {}, token);
  return rows.data!.messages;
}

const launch = (profile: string): Promise<BrowserContext> =>
  chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    viewport: { width: 420, height: 860 },
    locale: 'en-US',
  });

/** A profile signed in to the demo account whose snapshot holds its whole list. */
async function signedInProfile(service: DevService, profile: string): Promise<void> {
  const context = await launch(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${service.url}/sign-in`);
    const { email, password } = service.demo;
    await page.getByRole('textbox', { name: 'Your Email', exact: true }).fill(email);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.locator(ROW).first().waitFor({ timeout: 60_000 });
    // The snapshot is written a moment after the cache changes: once it holds the whole list.
    await untilSnapshotHolds(page, `number ${MESSAGES - 1}"`);
    await page.close();
  } finally {
    await context.close();
  }
  for (const folder of CACHE_FOLDERS) {
    fs.rmSync(path.join(profile, 'Default', folder), { recursive: true, force: true });
  }
}

type Load = { firstRowsMs: number; heapBytes: number; requests: string[] };

async function loadOnce(url: string, template: string | null, service: DevService): Promise<Load> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-profile-'));
  if (template) fs.cpSync(template, profile, { recursive: true });
  const context = await launch(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript({ content: NOTE_FIRST_ROW });
    service.test.clearRequests();
    await page.goto(url);
    // Polled as a function: the site's policy refuses a text evaluated as code.
    await page.waitForFunction(() => '__firstRowAt' in window, undefined, { timeout: 30_000 });
    const requests = service.test.requests().flatMap((request) => request.rootFields);
    const firstRowsMs = await page.evaluate<number>('window.__firstRowAt');
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { firstRowsMs, heapBytes: usedSize, requests };
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

it('signed-in reload, 1,000 cached messages: first rows, against a bare page', async () => {
  const webDir = exportApp('web').dir;
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-signed-in-'));
  const service = await startDevService({ ...TEST_OPTIONS, staticDir: webDir });
  try {
    const rows = await fillAccount(service);
    const bare = path.join(webDir, BARE_PATH);
    fs.mkdirSync(bare, { recursive: true });
    fs.writeFileSync(path.join(bare, 'index.html'), BARE_HTML);
    fs.writeFileSync(path.join(bare, 'draw.js'), BARE_SCRIPT);
    fs.writeFileSync(path.join(bare, 'rows.json'), JSON.stringify(rows));

    const template = path.join(work, 'signed-in');
    await signedInProfile(service, template);
    const loads: Load[][] = [[], []];
    // Alternating, so that the machine's ups and downs fall on both.
    for (let load = 0; load < LOADS; load++) {
      loads[0].push(await loadOnce(`${service.url}/messages`, template, service));
      loads[1].push(await loadOnce(`${service.url}${BARE_PATH}`, null, service));
    }
    const [app, page] = loads;
    const asked = [...new Set(app.flatMap((load) => load.requests))];
    process.stdout.write(
      `  (asked of the service before the app's first rows: ${asked.join(', ') || 'nothing'})\n`,
    );
    reportFigure({
      name: `signed-in reload, 1,000 cached messages: first rows (median of ${LOADS} loads)`,
      target: 2,
      unit: 'ms',
      measured: median(app.map((load) => load.firstRowsMs)),
      baseline: median(page.map((load) => load.firstRowsMs)),
    });
    const heap = (loads: Load[]) =>
      (median(loads.map((load) => load.heapBytes)) / 2 ** 20).toFixed(1);
    process.stdout.write(
      `signed-in reload, 1,000 cached messages: JS heap once the first rows show: ${heap(app)} MB (the bare page: ${heap(page)} MB)\n`,
    );
  } finally {
    await service.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}, 900_000);
