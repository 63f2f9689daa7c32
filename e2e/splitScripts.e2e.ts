// The web build fetches the signed-in branch and the snapshot cipher as scripts of their own when
// first needed: a fetch that fails leaves a retry (or a sign-in to send again), or the snapshot in
// place, never a blank page or a lost snapshot.
import type { Page } from 'playwright-core';

import { openPage, startWebApp, storedFiles, until } from './support';

let app: Awaited<ReturnType<typeof startWebApp>>;

beforeAll(async () => {
  app = await startWebApp();
});
afterAll(() => app.stop());

/** Makes the first fetch of each script whose name matches fail; answers how many were asked. */
async function refuseFirstFetch(page: Page, name: RegExp) {
  let asked = 0;
  await page.route(name, (route) =>
    asked++ === 0 ? route.abort('connectionfailed') : route.continue(),
  );
  return () => asked;
}

async function signIn(page: Page) {
  const { email, password } = app.service.demo;
  await page.getByRole('tab', { name: 'Sign In' }).click();
  await page.getByRole('textbox', { name: 'Your Email', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
}

const menu = (page: Page) => page.getByRole('button', { name: 'Menu', exact: true }).first();

const signedInScript = /\/signedIn-[^/]*\.js$/;

it('signs in again when the signed-in script could not be fetched, and opens the drawer with it', async () => {
  const { page, close } = await openPage(app.baseUrl, '/');
  try {
    const asked = await refuseFirstFetch(page, signedInScript);
    await signIn(page);
    // The sign-in is not taken as done: the form stays, with the failure above its button.
    await page.getByText(/Loading module .*signedIn/).waitFor();
    expect(await menu(page).isVisible()).toBe(false);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await menu(page).waitFor();
    expect(asked()).toBe(2);
  } finally {
    await close();
  }
});

it('offers a retry when a signed-in start cannot fetch the signed-in script', async () => {
  const { page, close } = await openPage(app.baseUrl, '/');
  try {
    await signIn(page);
    await menu(page).waitFor();
    const asked = await refuseFirstFetch(page, signedInScript);
    await page.reload();
    const retry = page.getByRole('button', { name: 'Click to retry' });
    await retry.waitFor();
    await retry.click();
    await menu(page).waitFor();
    expect(asked()).toBe(2);
  } finally {
    await close();
  }
});

it('keeps the snapshot when the cipher script cannot be fetched at a start', async () => {
  const { page, close } = await openPage(app.baseUrl, '/');
  try {
    await signIn(page);
    await menu(page).waitFor();
    // The snapshot is written once the changes pause.
    let kept: string[] = [];
    await until(async () => (kept = await storedFiles(page)).length > 0, 'a stored snapshot');

    const asked = await refuseFirstFetch(page, /\/snapshotCipher-[^/]*\.js$/);
    await page.reload();
    await menu(page).waitFor();
    expect(asked()).toBe(1);
    expect(await storedFiles(page)).toEqual(kept);
  } finally {
    await close();
  }
});
