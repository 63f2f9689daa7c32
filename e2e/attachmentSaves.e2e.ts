// Saves that hold their attachments, in the browser: Save pressed while a large file uploads on
// a slowed connection waits for it; a file picked while the store is unreachable fails visibly,
// blocks the save and succeeds on Retry; a PNG and a PDF fetched in another browser keep their
// extensions.
import { button, field } from './locators';
import { randomBytes } from 'crypto';
import fs from 'fs';
import type { FileChooser, Page } from 'playwright-core';

import { openPage, saveScreenshot, startWebApp } from './support';

let app: Awaited<ReturnType<typeof startWebApp>>;

beforeAll(async () => {
  app = await startWebApp();
});
afterAll(() => app.stop());

/**
 * Hidden matches are dropped, because a second, invisible copy of the words would make a click or
 * a wait on this locator fail.
 */
const text = (page: Page, words: string) =>
  page.getByText(words, { exact: true }).filter({ visible: true });
/**
 * Not filtered by visibility, so a count of 0 means that the toast is nowhere in the page.
 */
const savedToast = (page: Page) => page.getByText('Message saved!', { exact: true });

// The smallest valid PNG: one transparent pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Has the outline of a PDF but no pages. The tests compare its bytes and never open it as a
 * document.
 */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
);

/**
 * Waits for the Menu button, so a caller can open the drawer straight away.
 */
async function signIn(page: Page) {
  const { email, password } = app.service.demo;
  await page.getByRole('tab', { name: 'Sign In' }).click();
  await field(page, 'Your Email').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Submit').click();
  await button(page, 'Menu').waitFor();
}

/**
 * Leaves the form filled and unsaved with the attachment choices open, which is where pick()
 * expects to find its button.
 */
async function newMessage(page: Page, subject: string) {
  await button(page, 'Menu').click();
  await page.getByText('New Message', { exact: true }).filter({ visible: true }).first().click();
  await field(page, 'Email').fill('ana@example.com');
  await field(page, 'Subject').fill(subject);
  await field(page, 'Message').fill('With a file for you.');
  await button(page, 'Attach').click();
}

async function pick(page: Page, source: string, file: Parameters<FileChooser['setFiles']>[0]) {
  // The wait for the chooser starts before the click; the other way round, the event could pass
  // unheard.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, source).click(),
  ]);
  // Resolves when the page has been given the file, not when it is uploaded. Callers wait for the
  // bar, the notice or the "Uploaded" line themselves.
  await chooser.setFiles(file);
}

/** From the list: the message opened again, drawn from what the service holds. */
async function reopen(page: Page, subject: string) {
  // The page must already be on the list, where a save leads. Only the first attachment's button
  // is awaited, so further rows need a wait of their own.
  await text(page, subject).first().click();
  await button(page, 'Open attachment').first().waitFor();
}

/** The page's upload speed in bytes a second; -1 lifts the limit. */
async function uploadSpeed(page: Page) {
  // This uses Chromium's DevTools protocol. The returned function keeps the same session, so a
  // later call replaces the limit set by an earlier one.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  return (uploadThroughput: number) =>
    cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput,
    });
}

/**
 * Takes a picture of the page as it failed, then throws the same error again so that the test
 * still fails.
 */
async function run(page: Page, name: string, steps: () => Promise<void>) {
  try {
    await steps();
  } catch (error) {
    await saveScreenshot(page, `${name}-failure`);
    throw error;
  }
}

it('a save pressed while a large file uploads on a slow connection waits for it, and the message holds the file', async () => {
  const { page, close } = await openPage(app.baseUrl, '/');
  await run(page, 'waiting-save', async () => {
    await signIn(page);
    const subject = `The long video ${Date.now()}`;
    await newMessage(page, subject);
    // 6 MB at 1 MB/s: several seconds of upload.
    const limit = await uploadSpeed(page);
    // The limit has to be in force before the file is picked. 6,291,456 bytes at 1,048,576 a
    // second leave about six seconds to press Save and watch.
    await limit(1024 * 1024);
    // Random bytes are no playable video; the name and the type are all that mark the file as one.
    await pick(page, 'Record a video', {
      name: 'holiday.mp4',
      mimeType: 'video/mp4',
      buffer: randomBytes(6 * 1024 * 1024),
    });
    // Save must be pressed during the upload, so the bar has to be there first.
    await page.waitForSelector('[role="progressbar"]');
    await button(page, 'Save').click();
    await button(page, 'Waiting for the attachments…').waitFor();
    // getAttribute gives null only when the attribute is missing. A bare readonly reads as an
    // empty string, so a check for a truthy value would be wrong.
    expect(await field(page, 'Subject').getAttribute('readonly')).not.toBeNull();
    await saveScreenshot(page, 'waiting-save');

    // No word of a save while the bar still shows: both are read in one turn of the page, so that
    // a save landing between two reads is not taken for one made during the upload.
    const onScreen = () =>
      page.evaluate(() => ({
        uploading: document.querySelector('[role="progressbar"]') !== null,
        saved: document.body.innerText.includes('Message saved!'),
      }));
    let sawSaved = false;
    // Looks about every 100 ms until the bar is gone. A reading of no bar with the toast ends the
    // loop uncounted, since a save at that point is the right outcome; a bar together with the
    // toast sets sawSaved.
    for (let now = await onScreen(); now.uploading; now = await onScreen()) {
      if (now.saved) sawSaved = true;
      await page.waitForTimeout(100);
    }
    expect(sawSaved).toBe(false);
    // Save is not pressed again: the toast has to come from the press made during the upload.
    await savedToast(page).waitFor({ timeout: 30_000 });
    await limit(-1);

    await reopen(page, subject);
    await text(page, 'Video: holiday.mp4').waitFor();
    // count() does not wait, so the row is awaited first. One line means that the single file is
    // held as uploaded.
    expect(
      await page
        .getByText(/^ ?Uploaded: /)
        .filter({ visible: true })
        .count(),
    ).toBe(1);
  });
  await close();
});

it('a file picked while the store is unreachable shows its failure with Retry and Remove; no save until Retry succeeds', async () => {
  const { page, close } = await openPage(app.baseUrl, '/');
  const store = new URL(app.service.s3Endpoint);
  // The host includes the port, which keeps the app apart from a store on the same machine. The
  // function has a name because unroute must be given the same one as route.
  const toStore = (url: URL) => url.host === store.host;
  await run(page, 'unreachable-store', async () => {
    await signIn(page);
    const subject = `Picked offline ${Date.now()}`;
    await newMessage(page, subject);
    // Only requests to the store fail. The service stays reachable, so a save that does not happen
    // is held back by the form, not by the network.
    await page.route(toStore, (route) => route.abort('internetdisconnected'));
    await pick(page, 'Pick a document', {
      name: 'Testament.pdf',
      mimeType: 'application/pdf',
      buffer: PDF,
    });
    await text(page, 'Document: Testament.pdf').waitFor();
    const notice = 'Not uploaded: Testament.pdf. Retry or remove it, then save the message.';
    await text(page, notice).waitFor();
    await button(page, 'Retry').waitFor();
    await button(page, 'Remove attachment').waitFor();
    await saveScreenshot(page, 'unreachable-store');

    await button(page, 'Save').click();
    // That nothing happens can only be shown by giving it time: a count taken right after the
    // click would be 0 even if a save were on its way.
    await page.waitForTimeout(1000);
    expect(await savedToast(page).count()).toBe(0);
    await text(page, notice).waitFor();

    await page.unroute(toStore);
    await button(page, 'Retry').click();
    await page
      .getByText(/Uploaded: /)
      .filter({ visible: true })
      .waitFor();
    // Read once the "Uploaded" line shows, when the failure notice must already be gone.
    expect(await text(page, notice).count()).toBe(0);
    await button(page, 'Save').click();
    await savedToast(page).waitFor();

    await reopen(page, subject);
    await text(page, 'Document: Testament.pdf').waitFor();
  });
  await close();
});

it('a PNG and a PDF fetched in another browser keep .png and .pdf, and the photo shows its picture', async () => {
  const { page, close } = await openPage(app.baseUrl, '/');
  let other: Page | undefined;
  await run(page, 'fetched-names', async () => {
    await signIn(page);
    const subject = `Picture and paper ${Date.now()}`;
    await newMessage(page, subject);
    await pick(page, 'Pick a photo or video', {
      name: 'sunset.png',
      mimeType: 'image/png',
      buffer: PNG,
    });
    // The picked picture itself is drawn on its row.
    await page.getByTestId('attachment-thumbnail').filter({ visible: true }).waitFor();
    await pick(page, 'Pick a document', {
      name: 'Deeds.pdf',
      mimeType: 'application/pdf',
      buffer: PDF,
    });
    // nth counts from 0, so this waits for the second "Uploaded" line, that is, for both files.
    await page
      .getByText(/Uploaded: /)
      .filter({ visible: true })
      .nth(1)
      .waitFor();
    await button(page, 'Save').click();
    await savedToast(page).waitFor();

    // Another browser holds none of the files: each tap fetches one from the store.
    const context = await page.context().browser()!.newContext({ acceptDownloads: true });
    // The new context has storage of its own and so no session, which is why the demo user signs
    // in again.
    other = await context.newPage();
    await other.goto(app.baseUrl);
    await signIn(other);
    await reopen(other, subject);
    await other.waitForLoadState('networkidle');
    const fetched: Record<string, string> = {};
    // The buttons share one name and are told apart by position: the photo was picked first and is
    // 0, the document is 1. Changing the order of the picks would break this.
    for (const row of ['Photo: sunset.png', 'Document: Deeds.pdf']) {
      const [download] = await Promise.all([
        other.waitForEvent('download'),
        other
          .getByRole('button', { name: 'Open attachment' })
          .filter({ visible: true })
          .nth(row.startsWith('Photo') ? 0 : 1)
          .click(),
      ]);
      fetched[row] = download.suggestedFilename();
      // path() waits for the download to finish, and the bytes must equal those picked in the
      // first browser.
      expect(fs.readFileSync(await download.path())).toEqual(row.startsWith('Photo') ? PNG : PDF);
    }
    // The names must be lower-case letters and digits before the extension. "Deeds.pdf", with its
    // capital, would not pass the second pattern.
    expect(fetched['Photo: sunset.png']).toMatch(/^[0-9a-z]+\.png$/);
    expect(fetched['Document: Deeds.pdf']).toMatch(/^[0-9a-z]+\.pdf$/);
    // The fetched picture is drawn on its row.
    await other.getByTestId('attachment-thumbnail').filter({ visible: true }).waitFor();
    await saveScreenshot(other, 'fetched-names');
  });
  await close();
});
