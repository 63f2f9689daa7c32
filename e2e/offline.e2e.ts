// The web build's service worker in a browser: after one visit, a page reloaded offline draws
// whole, icons and all; the service's own pages are answered by the service even once the app is
// cached; and a new build reaches the page at the next load.
import fs from 'fs';
import os from 'os';
import path from 'path';
import type { Page } from 'playwright-core';

import { graphql } from '../devservice/testClient';
import { button, heading, visible } from './locators';
import { builtWebAppDir, openPage, startWebApp, untilSnapshotHolds } from './support';

const { buildOfflineFiles } = require('../scripts/offlineWorker') as {
  buildOfflineFiles(outputDir: string): Promise<void>;
};

// A copy of the build of its own: the last test makes a new build of it in place.
const buildDir = fs.mkdtempSync(path.join(os.tmpdir(), 'remembra-offline-'));
let app: Awaited<ReturnType<typeof startWebApp>>;

beforeAll(async () => {
  fs.cpSync(builtWebAppDir(), buildDir, { recursive: true });
  app = await startWebApp({ staticDir: buildDir });
});
afterAll(async () => {
  await app.stop();
  fs.rmSync(buildDir, { recursive: true, force: true });
});

const withWorker = { serviceWorkers: 'allow' as const, viewport: { width: 1280, height: 800 } };

/** Resolves once the page is controlled by an active worker that has precached the build. */
const controlled = (page: Page) =>
  page.waitForFunction(() =>
    navigator.serviceWorker.ready.then(() => !!navigator.serviceWorker.controller),
  );

async function signIn(page: Page) {
  const { email, password } = app.service.demo;
  await page.getByRole('tab', { name: 'Sign In' }).click();
  await visible(page.getByRole('textbox', { name: 'Your Email', exact: true })).fill(email);
  await visible(page.getByRole('textbox', { name: 'Password', exact: true })).fill(password);
  await button(page, 'Submit').click();
  await button(page, 'Create a new Message').waitFor();
}

/** Every picture on the page has loaded. */
const allPicturesDrawn = (page: Page) =>
  page.evaluate(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );

it('draws a page reloaded offline after one visit, every icon included', async () => {
  const { page, close } = await openPage(app.baseUrl, '/', [], withWorker);
  try {
    await signIn(page);
    await controlled(page);
    // The list the reload draws from is in the snapshot.
    const firstSubject = await visible(page.getByTestId('message-subject')).first().textContent();
    await untilSnapshotHolds(page, firstSubject!);
    const failedPictures: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.resourceType() === 'image') failedPictures.push(request.url());
    });

    await page.context().setOffline(true);
    await page.reload();
    await button(page, 'Create a new Message').waitFor();
    await button(page, 'Menu').click();
    await visible(page.getByRole('link', { name: 'Settings' }).or(button(page, 'Settings')))
      .first()
      .click();
    await heading(page, 'Settings').waitFor();
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    expect(await allPicturesDrawn(page)).toBe(true);
    expect(failedPictures).toEqual([]);
  } finally {
    await close();
  }
});

it("leaves the service's own pages to the service once the app is cached", async () => {
  const { page, close } = await openPage(app.baseUrl, '/', [], withWorker);
  try {
    await controlled(page);
    const { email } = app.service.demo;
    await graphql(app.service, 'mutation ($e: String!) { signRecovery(email: $e) { _id } }', {
      e: email,
    });
    const [mailed] = app.service.test
      .outbox()
      .filter((entry) => entry.email === email && entry.kind === 'password-reset')
      .slice(-1);
    const response = await page.goto(mailed.link!);
    expect(response?.fromServiceWorker()).toBe(false);
    await heading(page, 'Choose a new password').waitFor();
    // Offline, the worker has nothing to answer it with: the page is not the app's.
    await page.context().setOffline(true);
    await expect(page.reload()).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
  } finally {
    await close();
  }
});

it('brings a new build to the page at its next load, and offline after that', async () => {
  const { page, close } = await openPage(app.baseUrl, '/', [], withWorker);
  try {
    await controlled(page);
    const buildMark = () =>
      page.evaluate(() =>
        document.querySelector('meta[name="test-build"]')?.getAttribute('content'),
      );
    expect(await buildMark()).toBeUndefined();

    // A new build of the same app: another page, and the worker made from it.
    const index = path.join(buildDir, 'index.html');
    const html = fs.readFileSync(index, 'utf8');
    fs.writeFileSync(index, html.replace('</head>', '<meta name="test-build" content="2"></head>'));
    await buildOfflineFiles(buildDir);

    await page.reload();
    expect(await buildMark()).toBe('2');
    // The new worker installs beside the page it came with, and takes over from the old one at
    // once.
    const outcome = await page.evaluate(() =>
      navigator.serviceWorker.getRegistration().then((registration) =>
        registration!.update().then(() => {
          const worker = registration!.installing ?? registration!.waiting;
          if (!worker) return 'no new worker';
          return new Promise<string>((resolve) => {
            const settled = () =>
              (worker.state === 'activated' || worker.state === 'redundant') &&
              resolve(worker.state);
            worker.addEventListener('statechange', settled);
            settled();
          });
        }),
      ),
    );
    expect(outcome).toBe('activated');

    await page.context().setOffline(true);
    await page.reload();
    expect(await buildMark()).toBe('2');
    await page.getByRole('tab', { name: 'Sign In' }).waitFor();
  } finally {
    await close();
  }
});
