// Attachments in the browser: a picture through the file chooser, its upload watched on a slowed
// connection, a two-second voice recording from Chromium's fake microphone played and attached, a
// movie through the photo chooser and a picture through the document chooser, the message saved
// and opened again, after a reload too, with every row, the stored picture drawn and the sizes.
import { button, field, visible } from './locators';
import { randomBytes } from 'crypto';
import fs from 'fs';
import path from 'path';
import type { FileChooser, Page } from 'playwright-core';

import { openPage, saveScreenshot, startWebApp, until } from './support';

let app: Awaited<ReturnType<typeof startWebApp>>;

beforeAll(async () => {
  app = await startWebApp();
});
afterAll(() => app.stop());

const FAKE_MEDIA = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];

// Given as text: the test's compiler would rewrite a function with helpers the page lacks.
const BARS = `[...document.querySelectorAll('[role="progressbar"]')].map((bar) => [Number(bar.getAttribute('aria-valuenow')), bar.getAttribute('aria-valuetext'), bar.nextElementSibling?.textContent ?? null])`;
const PICTURES = `[...document.querySelectorAll('[data-testid="attachment-thumbnail"] img')].filter((img) => img.complete && img.naturalWidth > 0).map((img) => img.getAttribute('src'))`;

// A real picture, so that the browser can draw it.
const PICTURE = fs.readFileSync(path.join(__dirname, '..', 'assets', 'icons', 'agenda.png'));

async function signIn(page: Page, email: string, password: string) {
  await page.getByRole('tab', { name: 'Sign In' }).click();
  await field(page, 'Your Email').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Submit').click();
}

/** Every bar value and its words seen until `done` settles, sampled as fast as the page answers. */
async function watchBars(page: Page, done: Promise<unknown>) {
  const seen: [number, string | null, string | null][] = [];
  let finished = false;
  void done.finally(() => (finished = true));
  while (!finished) {
    seen.push(...(await page.evaluate<[number, string | null, string | null][]>(BARS)));
    await page.waitForTimeout(20);
  }
  return {
    bars: seen.map(([value]) => value),
    words: seen.map(([, said]) => said),
    lines: seen.map(([, , shown]) => shown),
  };
}

/** Picks `file` through the chooser that the button `source` opens. */
async function pick(page: Page, source: string, file: Parameters<FileChooser['setFiles']>[0]) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, source).click(),
  ]);
  await chooser.setFiles(file);
}

it('uploads a picture and a voice recording with the message, and shows both when it is opened again', async () => {
  const { page, close } = await openPage(app.baseUrl, '/', FAKE_MEDIA);
  const { email, password } = app.service.demo;
  let other: Page | undefined;
  try {
    await signIn(page, email, password);
    await button(page, 'Menu').click();
    await page.getByText('New Message', { exact: true }).filter({ visible: true }).first().click();

    const subject = `Photos for you ${Date.now()}`;
    await field(page, 'Email').fill('ana@example.com');
    await field(page, 'Subject').fill(subject);
    await field(page, 'Message').fill('With a picture and my voice.');
    const today = await page.evaluate(() =>
      new Intl.DateTimeFormat('en', { dateStyle: 'medium' }).format(new Date()),
    );
    const uploaded = page.getByText(`Uploaded: ${today}`, { exact: false });

    // Slow enough that the bar can be watched: 2 MB at 512 KB/s.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: 512 * 1024,
    });
    await button(page, 'Attach').click();
    await pick(page, 'Pick a photo or video', {
      name: 'beach.jpg',
      mimeType: 'image/jpeg',
      buffer: randomBytes(2 * 1024 * 1024),
    });
    const { bars, words, lines } = await watchBars(
      page,
      uploaded.first().waitFor({ timeout: 30_000 }),
    );
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    // The bar starts at 5 and only grows from there.
    expect(bars).toContain(5);
    expect(new Set(bars.filter((value) => value > 5)).size).toBeGreaterThan(3);
    expect(bars).toEqual([...bars].sort((a, b) => a - b));
    // The bar says how far it is, in share and in bytes, to a screen reader and on the row.
    const shares = words.map((said) => /^(\d+)% · [\d.]+ of 2\.1 MB$/.exec(said ?? '')?.[1]);
    expect(shares).not.toContain(undefined);
    expect(new Set(shares).size).toBeGreaterThan(3);
    expect(lines).toEqual(words);

    await button(page, 'Record a voice message').click();
    await button(page, 'Start recording').click();
    await button(page, 'Stop').waitFor();
    await page.waitForTimeout(2000);
    await button(page, 'Stop').click();
    await button(page, 'Play').click();
    await page.getByText(/^0:0\d \/ 0:0[23]$/).waitFor();
    await button(page, 'Play').waitFor({ timeout: 10_000 });
    await button(page, 'Attach the recording').click();
    await uploaded.nth(1).waitFor({ timeout: 20_000 });

    // What a file is decides its kind, whichever chooser picked it.
    await pick(page, 'Pick a photo or video', {
      name: 'clip.mp4',
      mimeType: 'video/mp4',
      buffer: randomBytes(1_500_000),
    });
    await page.getByText('Video: clip.mp4').waitFor();
    await page.getByText('1.5 MB', { exact: true }).waitFor();
    await pick(page, 'Pick a document', {
      name: 'garden.png',
      mimeType: 'image/png',
      buffer: PICTURE,
    });
    await page.getByText('Photo: garden.png').waitFor();
    await uploaded.nth(3).waitFor({ timeout: 20_000 });
    expect(await uploaded.count()).toBe(4);
    await saveScreenshot(page, 'attachments-form');

    await button(page, 'Save').click();
    await page.getByText(subject).filter({ visible: true }).first().click();
    await button(page, 'Open attachment').first().waitFor();
    await uploaded.filter({ visible: true }).nth(3).waitFor();
    expect(await uploaded.filter({ visible: true }).count()).toBe(4);

    // Reloaded, the edit screen knows the files only as the service and the store hold them: the
    // sizes the service measured, and the stored picture drawn through its signed link.
    await page.reload();
    await visible(page.getByText('Video: clip.mp4')).waitFor();
    await visible(page.getByText('1.5 MB', { exact: true })).waitFor();
    // Of the two photos, only the real picture can be drawn; the other row shows its icon.
    let drawn: string[] = [];
    await until(
      async () => (drawn = await page.evaluate<string[]>(PICTURES)).length > 0,
      'a picture drawn',
    );
    expect(drawn).toEqual([expect.stringContaining('X-Amz-Signature=')]);
    await visible(page.getByText('Photo: garden.png')).scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'attachments-reloaded');

    // Another browser holds none of the files: a tap fetches the picture from the store and
    // hands it to the browser under the attachment's id.
    other = await page.context().browser()!.newPage();
    await other.goto(app.baseUrl);
    await signIn(other, email, password);
    await other.getByText(subject).filter({ visible: true }).first().click();
    await button(other, 'Open attachment').first().waitFor();
    // The form is drawn once the message has come; a tap before then could land on nothing.
    await other.waitForLoadState('networkidle');
    const [download] = await Promise.all([
      other.waitForEvent('download'),
      button(other, 'Open attachment').first().click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^[0-9a-z]+\.jpg$/);
    const saved = await download.path();
    expect(fs.statSync(saved).size).toBe(2 * 1024 * 1024);
  } catch (error) {
    // What each page showed when it failed, for the one reading the run.
    await saveScreenshot(page, 'attachments-failure');
    if (other) await saveScreenshot(other, 'attachments-failure-other');
    throw error;
  } finally {
    await close();
  }
});
