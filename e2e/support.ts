// What every browser test needs: the built web app served with the embedded service, and a
// fresh Chromium page.
import { execFileSync } from 'child_process';
import { createDecipheriv } from 'crypto';
import fs from 'fs';
import path from 'path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { startDevService, type DevService, type DevServiceOptions } from '../devservice/server';
import { graphql, SUITE_LIMITS } from '../devservice/testClient';

const { settingsFile } = require('./buildWebApp') as { settingsFile: string };

export const artifactsDir = path.join(__dirname, 'artifacts');

/** The folder of the browser suites' build. */
export const builtWebAppDir = (): string =>
  JSON.parse(fs.readFileSync(settingsFile, 'utf8')).outputDir;

/** The embedded service serving the browser suites' build, or the build copied to `staticDir`. */
export async function startWebApp({
  staticDir,
  attemptLimits = SUITE_LIMITS,
}: {
  staticDir?: string;
  /** Limits other than the suites' room, for a test of a limit itself. */
  attemptLimits?: DevServiceOptions['attemptLimits'];
} = {}): Promise<{
  baseUrl: string;
  service: DevService;
  stop(): Promise<void>;
}> {
  const { s3Port, outputDir } = JSON.parse(fs.readFileSync(settingsFile, 'utf8'));
  const service = await startDevService({
    quiet: true,
    staticDir: staticDir ?? outputDir,
    s3Port,
    // One browser signs up and in over and over, from one address.
    attemptLimits,
    sessionsPerUser: 10_000,
    testMailList: true,
  });
  return { baseUrl: service.url, service, stop: () => service.stop() };
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  return '/usr/bin/chromium';
}

export async function openPage(
  baseUrl: string,
  pathname: string,
  /** More Chromium switches, such as fake media devices. */
  extraArgs: string[] = [],
  /** The window: its size, whether it takes touches, and the browser's language. */
  window: {
    viewport?: { width: number; height: number };
    hasTouch?: boolean;
    locale?: string;
    /** The page's service worker, which the suites leave out unless they test it. */
    serviceWorkers?: 'allow' | 'block';
  } = {},
): Promise<{ page: Page; close(): Promise<void> }> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
  const violations = watchContentPolicy(browser);
  const context = await browser.newContext({
    viewport: { width: 420, height: 860 },
    serviceWorkers: 'block',
    ...window,
  });
  const page = await context.newPage();
  await page.goto(baseUrl + pathname);
  return {
    page,
    async close() {
      await browser.close();
      // Anything the site's policy refused during the journey is a fault of the site or the app.
      if (violations.length) {
        throw new Error(`Content-Security-Policy violations:\n${violations.join('\n')}`);
      }
    },
  };
}

// Every frame reports what the policy refused on its console, where the watch below reads it.
const REPORT_VIOLATIONS = `document.addEventListener('securitypolicyviolation', (event) => {
  const element = event.target && event.target.outerHTML ? event.target.outerHTML.slice(0, 120) : '';
  console.error('Content Security Policy violation: ' + event.effectiveDirective + ' refused '
    + (event.blockedURI || 'inline') + ' in ' + event.documentURI.split('?')[0] + ' ' + element);
});`;

/** Collects the policy violations of every page of every context the browser opens. */
function watchContentPolicy(browser: Browser): string[] {
  const violations: string[] = [];
  const watch = (context: BrowserContext): void => {
    void context.addInitScript(REPORT_VIOLATIONS);
    context.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
  };
  browser.on('context', watch);
  return violations;
}

export function saveScreenshot(page: Page, name: string): Promise<Buffer> {
  fs.mkdirSync(artifactsDir, { recursive: true });
  return page.screenshot({ path: path.join(artifactsDir, `${name}.png`), fullPage: true });
}

// Given as text: the test's compiler would rewrite a function with helpers the page lacks.
const READ_STORED_FILES = `new Promise((resolve, reject) => {
  const opening = indexedDB.open('remembra');
  opening.onerror = () => reject(opening.error);
  opening.onsuccess = () => {
    const db = opening.result;
    if (!db.objectStoreNames.contains('files')) return resolve([]);
    const keys = db.transaction('files').objectStore('files').getAllKeys();
    keys.onsuccess = () => resolve(keys.result.map(String));
    keys.onerror = () => reject(keys.error);
  };
})`;

/** The names of the files the app keeps in the page's IndexedDB; none before its first write. */
export const storedFiles = (page: Page) => page.evaluate<string[]>(READ_STORED_FILES);

// The app's names for its cache snapshot's file and for the key it is sealed with.
const SNAPSHOT_FILE = 'remembra-cache.snapshot';
const SNAPSHOT_KEY = '@Remembra:snapshotKey';

/** The page's snapshot file and its key, as stored; either null when there is none. */
const readSealedSnapshot = (page: Page) =>
  page.evaluate(
    ({ file, keyName }) =>
      new Promise<{ key: string | null; bytes: number[] | null }>((resolve, reject) => {
        const key = localStorage.getItem(keyName);
        const opening = indexedDB.open('remembra');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('files')) return resolve({ key, bytes: null });
          const reading = db.transaction('files').objectStore('files').get(file);
          reading.onsuccess = () =>
            resolve({
              key,
              bytes: reading.result ? Array.from(reading.result as Uint8Array) : null,
            });
          reading.onerror = () => reject(reading.error);
        };
      }),
    { file: SNAPSHOT_FILE, keyName: SNAPSHOT_KEY },
  );

/**
 * The text of the page's cache snapshot as it is stored now, opened as the app opens it
 * (AES-256-GCM: a 12-byte nonce, the ciphertext, a 16-byte tag); null when there is none.
 */
export async function storedSnapshot(page: Page): Promise<string | null> {
  const { key, bytes } = await readSealedSnapshot(page);
  if (!key || !bytes) return null;
  const sealed = Buffer.from(bytes);
  const decipher = createDecipheriv('aes-256-gcm', Buffer.from(key, 'hex'), sealed.subarray(0, 12));
  decipher.setAuthTag(sealed.subarray(sealed.length - 16));
  return Buffer.concat([
    decipher.update(sealed.subarray(12, sealed.length - 16)),
    decipher.final(),
  ]).toString('utf8');
}

const POLL_MS = 50;
const UNTIL_LIMIT_MS = 15_000;

/** Waits until `condition` holds, asking again every few milliseconds; fails naming `what`. */
export async function until(condition: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + UNTIL_LIMIT_MS;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`${what} did not come within ${UNTIL_LIMIT_MS} ms`);
    await new Promise((next) => setTimeout(next, POLL_MS));
  }
}

/** Waits until the page's stored snapshot holds each of `texts` (a subject, a name). */
export const untilSnapshotHolds = (page: Page, ...texts: string[]) =>
  until(
    async () => {
      const snapshot = await storedSnapshot(page);
      return snapshot !== null && texts.every((text) => snapshot.includes(text));
    },
    `a snapshot holding ${texts.join(', ')}`,
  );

/** The service's answer to the page's next GraphQL operation named `operation`. */
export const answerTo = (page: Page, operation: string) =>
  page.waitForResponse(
    (response) =>
      response.url().endsWith('/graphql') &&
      (response.request().postData() ?? '').includes(`"operationName":"${operation}"`),
  );

// Frames in a row without a change of layout that count as the end of a motion.
const STILL_FRAMES = 5;

/**
 * Waits, frame by frame, until the layout and opacity of `target` (the whole page by default) have
 * stayed the same for a few frames: a slide, a settling row, a fade or an entrance has ended.
 */
export async function untilStill(page: Page, target?: Locator): Promise<void> {
  const element = target ? await target.elementHandle() : null;
  await page.waitForFunction(
    ({ root, frames }) => {
      const top = root ?? document.documentElement;
      const layout = [top, ...Array.from(top.querySelectorAll('*'))]
        .map((node) => {
          const box = node.getBoundingClientRect();
          // Opacity too: a fade changes what is drawn, not where.
          return `${box.x},${box.y},${box.width},${box.height},${getComputedStyle(node).opacity}`;
        })
        .join(';');
      const watch = window as unknown as { __stillLayout?: string; __stillFrames?: number };
      watch.__stillFrames = watch.__stillLayout === layout ? (watch.__stillFrames ?? 0) + 1 : 0;
      watch.__stillLayout = layout;
      if (watch.__stillFrames < frames) return false;
      watch.__stillLayout = undefined;
      return true;
    },
    { root: element, frames: STILL_FRAMES },
    { polling: 'raf' },
  );
}

/** Saves a message of the demo user as another device would, over plain HTTP: its id. */
export const demoMessageOverHttp = (service: DevService, subject: string): Promise<string> =>
  messageOverHttp(service, service.demo, subject);

/** Saves a message of the account as another device would, over plain HTTP: its id. */
export async function messageOverHttp(
  service: DevService,
  { email, password }: { email: string; password: string },
  subject: string,
): Promise<string> {
  const signedIn = await graphql<{ signIn: { jwt: string } }>(
    service,
    'mutation ($c: SignInInput!) { signIn(credentials: $c) { jwt } }',
    { c: { email, password } },
  );
  const message = { email: 'friend@example.com', name: '', subject, message: 'Words to keep' };
  const saved = await graphql<{ messageInsert: { _id: string } }>(
    service,
    'mutation ($m: MessageInput!) { messageInsert(message: $m) { _id } }',
    { m: { ...message, delivery: 0, notify: false, attachments: [] } },
    signedIn.data!.signIn.jwt,
  );
  return saved.data!.messageInsert._id;
}
