// A start asks the service only for what it does not hold: none of it without a session, none
// of it from the last visit's snapshot until its first screen is drawn, and after a sign-in the
// cache answers what is already there.
import type { Page } from 'playwright-core';

import { openPage, startWebApp, untilSnapshotHolds } from './support';

let app: Awaited<ReturnType<typeof startWebApp>>;

beforeAll(async () => {
  app = await startWebApp();
});
afterAll(() => app.stop());
beforeEach(() => app.service.test.clearRequests());

/** The root fields the service was asked for, those that arrived up to `until` when given. */
const rootFields = (until = Infinity) =>
  app.service.test
    .requests()
    .filter((request) => request.time.getTime() <= until)
    .flatMap((request) => request.rootFields);
const emailField = (page: Page) => page.getByRole('textbox', { name: 'Your Email', exact: true });
const firstRow = (page: Page) => page.locator('[data-testid="message-subject"]').first();

// Runs in the page before its scripts: notes the clock when the list's first row is drawn.
const NOTE_FIRST_ROW = `new MutationObserver((_changes, observer) => {
  if (document.querySelector('[data-testid="message-subject"]')) {
    window.__firstRowAt = Date.now();
    observer.disconnect();
  }
}).observe(document, { childList: true, subtree: true })`;

/** The paths of the scripts the page has fetched. */
const scriptsFetched = (page: Page) =>
  page.evaluate<string[]>(
    `performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname).filter((path) => path.endsWith('.js'))`,
  );

async function signIn(page: Page) {
  const { email, password } = app.service.demo;
  await page.getByRole('tab', { name: 'Sign In' }).click();
  await emailField(page).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
}

it('starts signed out on the sign-up form without a request or the signed-in script', async () => {
  const { page, close } = await openPage(app.baseUrl, '/');
  try {
    await emailField(page).waitFor();
    await emailField(page).focus();
    expect(await emailField(page).evaluate((field) => field === document.activeElement)).toBe(true);
    expect(rootFields()).toEqual([]);
    expect((await scriptsFetched(page)).filter((path) => /signedIn/.test(path))).toEqual([]);
  } finally {
    await close();
  }
});

it('signs in, answers from the cache what it holds, and starts again from the snapshot', async () => {
  const { page, close } = await openPage(app.baseUrl, '/');
  try {
    await signIn(page);
    await firstRow(page).waitFor();
    // The list is asked for once; going away and back shows it from the cache.
    expect(rootFields().filter((field) => field === 'messages')).toHaveLength(1);
    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    await page.getByRole('button', { name: 'New Message', exact: true }).click();
    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    await page.getByRole('button', { name: 'Message List', exact: true }).click();
    await firstRow(page).waitFor();
    expect(rootFields().filter((field) => field === 'messages')).toHaveLength(1);

    // The snapshot is written once the changes pause.
    await untilSnapshotHolds(page, (await firstRow(page).textContent())!);
    app.service.test.clearRequests();
    await page.addInitScript({ content: NOTE_FIRST_ROW });
    await page.reload();
    // Counted until the list is drawn: the refresh that follows it comes after.
    const noted = await page.waitForFunction(
      () => (window as unknown as { __firstRowAt?: number }).__firstRowAt,
    );
    expect(rootFields(await noted.jsonValue())).toEqual([]);
  } finally {
    await close();
  }
});
