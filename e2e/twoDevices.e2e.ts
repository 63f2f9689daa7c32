// One user on two devices and in two tabs, as a person uses them: a stale save is refused and
// resolved, a logout in one tab signs the other out, each tab keeps its own draft, a draft outlives
// a killed browser, a page without a microphone says so, and a save from a menu entry shows the
// list.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { graphql, newAccount } from '../devservice/testClient';
import { button, field, heading, visible } from './locators';
import { demoMessageOverHttp, openPage, startWebApp, storedFiles, until } from './support';

/**
 * One service, and so one demo user, is shared by the tests below. Messages saved by one test are
 * still listed in the next, which is why the subjects of prepared messages carry Date.now() and
 * are matched exactly.
 */
let app: Awaited<ReturnType<typeof startWebApp>>;

beforeAll(async () => {
  app = await startWebApp();
});
afterAll(() => app.stop());

const RESTORED = 'Restored from your draft on this device.';

/**
 * The default user is read at the call, not when the function is defined, so it is there once
 * beforeAll has set `app`. Returning after the list's heading shows means that callers can go on
 * with a signed-in page.
 */
async function signIn(page: Page, user: { email: string; password: string } = app.service.demo) {
  await page.getByRole('tab', { name: 'Sign In' }).click();
  await field(page, 'Your Email').fill(user.email);
  await field(page, 'Password').fill(user.password);
  await button(page, 'Submit').click();
  await heading(page, 'Message List').waitFor();
}

async function openDrawerEntry(page: Page, title: string) {
  await button(page, 'Menu').click();
  await visible(page.getByRole('button', { name: title, exact: true }))
    .first()
    .click();
}

async function openMessage(page: Page, subject: string) {
  await visible(page.getByText(subject, { exact: true })).click();
  await heading(page, 'Edit Message').waitFor();
}

/** The text the service stores for the demo user's message of `subject`. */
async function storedText(subject: string): Promise<string | undefined> {
  // Signing in afresh over HTTP reads what the service holds, independent of anything the pages
  // have cached. The result is undefined when no message has this subject.
  const { email, password } = app.service.demo;
  const signedIn = await graphql<{ signIn: { jwt: string } }>(
    app.service,
    'mutation ($c: SignInInput!) { signIn(credentials: $c) { jwt } }',
    { c: { email, password } },
  );
  const list = await graphql<{ messages: { subject: string; message: string }[] }>(
    app.service,
    '{ messages { subject message } }',
    {},
    signedIn.data!.signIn.jwt,
  );
  return list.data!.messages.find((message) => message.subject === subject)?.message;
}

it('refuses the second of two saves of one message, keeps its text, and saves over on request', async () => {
  const subject = `Shared ${Date.now()}`;
  await demoMessageOverHttp(app.service, subject);
  const phone = await openPage(app.baseUrl, '/');
  // openPage launches a browser of its own at each call, so the two share no storage or session:
  // two devices, where the tests below use two pages of one context for two tabs.
  const laptop = await openPage(app.baseUrl, '/');
  try {
    // Both devices open the message before either saves. The laptop's copy is therefore outdated
    // once the phone has saved, which is what provokes the refusal.
    for (const { page } of [phone, laptop]) {
      await signIn(page);
      await openMessage(page, subject);
    }
    await field(phone.page, 'Message').fill('Written on the phone');
    await button(phone.page, 'Save').click();
    // Waiting for the list here makes sure the phone's save is finished first; otherwise either
    // device could be the one refused.
    await heading(phone.page, 'Message List').waitFor();

    await field(laptop.page, 'Message').fill('Written on the laptop');
    await button(laptop.page, 'Save').click();
    await visible(laptop.page.getByText('This message was changed on another device.')).waitFor();
    expect(await field(laptop.page, 'Message').inputValue()).toBe('Written on the laptop');

    await button(laptop.page, 'Save mine over it').click();
    await heading(laptop.page, 'Message List').waitFor();
    expect(await storedText(subject)).toBe('Written on the laptop');
  } finally {
    await phone.close();
    await laptop.close();
  }
});

it('signs every tab out with a logout in one, and the next account starts on an empty form', async () => {
  const { page: first, close } = await openPage(app.baseUrl, '/');
  try {
    await signIn(first);
    // A page of the same context shares the first tab's cookies, localStorage and IndexedDB, so it
    // opens the form without signing in.
    const second = await first.context().newPage();
    await second.goto(`${app.baseUrl}/messages/new`);
    await field(second, 'Subject').fill('Typed in the second tab');

    await openDrawerEntry(first, 'Logout');
    await first.getByRole('tab', { name: 'Sign Up' }).waitFor();
    // At once, without a reload or a keystroke there.
    await second.getByRole('tab', { name: 'Sign Up' }).waitFor({ timeout: 5000 });

    // A different account signs in on the tab where the text was typed, so anything left in the
    // form would have passed from one user to another.
    const next = await newAccount(app.service, { lang: 'en' });
    await signIn(second, next);
    await openDrawerEntry(second, 'New Message');
    await field(second, 'Subject').waitFor();
    // inputValue() waits for the field but not for a particular value, and count() does not wait
    // at all, so the form is awaited before either is read.
    expect(await field(second, 'Subject').inputValue()).toBe('');
    expect(await visible(second.getByText(RESTORED)).count()).toBe(0);
  } finally {
    await close();
  }
});

it('keeps the drafts of two tabs, each of its own message, after both have typed', async () => {
  const subject = `Edited in a tab ${Date.now()}`;
  await demoMessageOverHttp(app.service, subject);
  const { page: first, close } = await openPage(app.baseUrl, '/');
  try {
    await signIn(first);
    const second = await first.context().newPage();
    await second.goto(`${app.baseUrl}/messages`);
    await openMessage(second, subject);
    // The first tab drafts a new message while the second edits a stored one, so the two drafts
    // belong to different messages and should not replace each other.
    await button(first, 'Create a new Message').click();

    await field(first, 'Subject').fill('New, from the first tab');
    await field(second, 'Subject').fill('Changed in the second tab');
    // Each tab writes its draft within a second of the typing.
    await until(
      async () =>
        (await storedFiles(first)).filter((name) => name.startsWith('remembra-draft.')).length ===
        2,
      'both drafts',
    );

    // Reloading discards what the form held in memory, leaving the stored draft as the source of
    // the typed text.
    await first.reload();
    await field(first, 'Subject').waitFor();
    expect(await field(first, 'Subject').inputValue()).toBe('New, from the first tab');
    await second.reload();
    // The notice is awaited before the field is read, because an edit form can also show the
    // message's saved subject.
    await visible(second.getByText(RESTORED)).waitFor();
    expect(await field(second, 'Subject').inputValue()).toBe('Changed in the second tab');
  } finally {
    await close();
  }
});

describe('a browser killed two seconds after the typing', () => {
  let profile: string;
  beforeEach(() => {
    profile = fs.mkdtempSync(path.join(os.tmpdir(), 'remembra-profile-'));
  });
  afterEach(() => fs.rmSync(profile, { recursive: true, force: true }));

  // Both launches use the same profile folder, which is how the draft can pass from the killed
  // browser to the next one. openPage would not do here, as its context is discarded with its
  // browser.
  const launch = () =>
    chromium.launchPersistentContext(profile, {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
      viewport: { width: 420, height: 860 },
    });

  /** The browser's own process: the one started with this profile that is no helper of it. */
  function killBrowser() {
    const lines = execFileSync('ps', ['-eo', 'pid=,args='], { encoding: 'utf8' }).split('\n');
    // Chromium's helper processes carry a --type= switch and the main one does not. The profile
    // path is unique to this test, so other running browsers do not match.
    const main = lines.find(
      (line) => line.includes(`--user-data-dir=${profile}`) && !line.includes('--type='),
    );
    if (!main) throw new Error('the browser process was not found');
    // ps pads the pid with spaces, hence the trim: "  4242 /usr/bin/chromium ..." gives 4242.
    // SIGKILL cannot be caught, so the browser gets no chance to save anything on its way out.
    process.kill(Number(main.trim().split(/\s+/)[0]), 'SIGKILL');
  }

  it('gives the draft back when the browser is opened again', async () => {
    let context: BrowserContext = await launch();
    // A persistent context normally starts with a page open, which is used before a new one is
    // made.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${app.baseUrl}/`);
    await signIn(page);
    await button(page, 'Create a new Message').click();
    await field(page, 'Subject').fill('Typed just before the crash');
    // This leaves room for the draft's write, which comes within a second of the typing.
    await page.waitForTimeout(2000);
    killBrowser();
    // The browser is already dead, so a failure to close it is expected and ignored.
    await context.close().catch(() => undefined);

    context = await launch();
    try {
      const again = context.pages()[0] ?? (await context.newPage());
      await again.goto(`${app.baseUrl}/`);
      // The session may not have reached the disk (it is signed in again then); the draft must.
      const signUp = again.getByRole('tab', { name: 'Sign Up' });
      // Either screen may come up, and isVisible() below answers at once without waiting, so one
      // of the two must be showing before it is asked.
      await signUp.or(heading(again, 'Message List')).first().waitFor();
      if (await signUp.isVisible()) await signIn(again);
      await button(again, 'Create a new Message').click();
      await visible(again.getByText(RESTORED)).waitFor();
      expect(await field(again, 'Subject').inputValue()).toBe('Typed just before the crash');
    } finally {
      await context.close();
    }
  });
});

it('says so, and attaches nothing, on a page without a microphone interface', async () => {
  const { page, close } = await openPage(app.baseUrl, '/');
  try {
    await page
      .context()
      .addInitScript('Object.defineProperty(navigator, "mediaDevices", { value: undefined })');
    // An init script runs on page loads after it is added, and openPage has already loaded the
    // page, so the reload is what removes the interface.
    await page.reload();
    await signIn(page);
    await button(page, 'Create a new Message').click();
    await button(page, 'Attach').click();
    await button(page, 'Record a voice message').click();
    await button(page, 'Start recording').click();
    await visible(
      page.getByText('Cannot record: the microphone is not available or not allowed.'),
    ).waitFor();
    // count() answers at once, so it is asked after the refusal has shown; earlier, a zero could
    // just mean that the screen was not ready.
    expect(await button(page, 'Attach the recording').count()).toBe(0);
    await button(page, 'Close').click();
    expect(await visible(page.getByText(/Voice note/)).count()).toBe(0);
  } finally {
    await close();
  }
});

it('shows the list after a new message is saved from the menu over an edit screen', async () => {
  const subject = `Left open ${Date.now()}`;
  await demoMessageOverHttp(app.service, subject);
  const { page, close } = await openPage(app.baseUrl, '/');
  try {
    await signIn(page);
    await openMessage(page, subject);
    // The edit screen is deliberately left open beneath the new form, so that going back after the
    // save could land on it instead of the list.
    await openDrawerEntry(page, 'New Message');
    await field(page, 'Email').fill('friend@example.com');
    await field(page, 'Subject').fill('Saved from the menu');
    await field(page, 'Message').fill('Words');
    await button(page, 'Save').click();
    await heading(page, 'Message List').waitFor();
    await visible(page.getByText('Saved from the menu', { exact: true })).waitFor();
    expect(await heading(page, 'Edit Message').count()).toBe(0);
  } finally {
    await close();
  }
});

it('says under the form that a full storage keeps no draft, with no error on the page', async () => {
  const { page, close } = await openPage(app.baseUrl, '/');
  const pageErrors: string[] = [];
  // Listening starts before the sign-in, so uncaught errors from the whole journey count,
  // including a rejected draft write that nobody handled.
  page.on('pageerror', (error) => pageErrors.push(`${error.message} ${error.stack}`));
  try {
    await signIn(page);
    // The form is opened while storage still works, so the failure falls on the draft alone. The
    // replaced methods last until the next page load, so nothing after this point may reload the
    // page.
    await button(page, 'Create a new Message').click();
    // From here on the browser's storage takes nothing more.
    await page.evaluate(`(() => {
      const full = () => { const error = new Error('The quota has been exceeded.'); error.name = 'QuotaExceededError'; throw error; };
      IDBObjectStore.prototype.put = full;
      IDBObjectStore.prototype.add = full;
      Storage.prototype.setItem = full;
    })()`);
    await field(page, 'Subject').fill('Nowhere to keep this');
    await visible(page.getByText('Could not keep a draft on this device')).waitFor();
    expect(await field(page, 'Subject').inputValue()).toBe('Nowhere to keep this');
    expect(pageErrors).toEqual([]);
  } finally {
    await close();
  }
});
