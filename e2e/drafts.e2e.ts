// Drafts in the browser: what the user typed survives a reload of the page, says so, and goes
// for good on "Discard draft"; an edited message keeps a draft of its own, and its back arrow
// asks before unsaved changes are left behind.
import { button, field, visible } from './locators';
import type { Page } from 'playwright-core';

import { openPage, startWebApp } from './support';

let app: Awaited<ReturnType<typeof startWebApp>>;

beforeAll(async () => {
  app = await startWebApp();
});
afterAll(() => app.stop());

const RESTORED = 'Restored from your draft on this device.';

const valueOf = (page: Page, name: string) => field(page, name).inputValue();

async function signIn(page: Page) {
  const { email, password } = app.service.demo;
  await page.getByRole('tab', { name: 'Sign In' }).click();
  await field(page, 'Your Email').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Submit').click();
  await button(page, 'Create a new Message').waitFor();
}

/** After a reload: the form again, whether the page came back on it or on the list. */
async function backOnNewMessage(page: Page) {
  const create = button(page, 'Create a new Message');
  await create.or(field(page, 'Subject')).first().waitFor();
  if (await create.isVisible()) await create.click();
  await field(page, 'Subject').waitFor();
}

it('keeps a new message over a reload, and Discard empties it for good', async () => {
  const { page, close } = await openPage(app.baseUrl, '/');
  try {
    await signIn(page);
    await button(page, 'Create a new Message').click();
    await field(page, 'Email').fill('friend@example.com');
    await field(page, 'Subject').fill('Before the reload');
    await field(page, 'Message').fill('Words typed a moment ago');
    // At once: what the page writes as it goes is all there is.
    await page.reload();

    await backOnNewMessage(page);
    await visible(page.getByText(RESTORED)).waitFor();
    expect(await valueOf(page, 'Email')).toBe('friend@example.com');
    expect(await valueOf(page, 'Subject')).toBe('Before the reload');
    expect(await valueOf(page, 'Message')).toBe('Words typed a moment ago');

    await button(page, 'Discard draft').click();
    expect(await valueOf(page, 'Subject')).toBe('');
    expect(await valueOf(page, 'Message')).toBe('');
    expect(await visible(page.getByText(RESTORED)).count()).toBe(0);

    await page.reload();
    await backOnNewMessage(page);
    expect(await valueOf(page, 'Subject')).toBe('');
    expect(await visible(page.getByText(RESTORED)).count()).toBe(0);
  } finally {
    await close();
  }
});

it("keeps an edited message's draft over a reload; its back arrow asks before leaving it", async () => {
  const { page, close } = await openPage(app.baseUrl, '/');
  try {
    await signIn(page);
    await button(page, 'Create a new Message').click();
    await field(page, 'Email').fill('friend@example.com');
    await field(page, 'Subject').fill('Saved once');
    await field(page, 'Message').fill('As it was saved');
    await button(page, 'Save').click();
    await visible(page.getByText('Saved once', { exact: true })).waitFor();

    await page.getByText('Saved once', { exact: true }).click();
    await visible(page.getByRole('heading', { name: 'Edit Message' })).waitFor();
    await field(page, 'Message').fill('Changed, not saved');
    await page.reload();

    // The page comes back on the edit screen or on the list, as its address says.
    const row = visible(page.getByText('Saved once', { exact: true }));
    await row
      .or(visible(page.getByText(RESTORED)))
      .first()
      .waitFor();
    if ((await row.count()) > 0) await row.click();
    await visible(page.getByText(RESTORED)).waitFor();
    expect(await valueOf(page, 'Message')).toBe('Changed, not saved');

    await button(page, 'Back').click();
    await visible(page.getByText('Discard your changes?')).waitFor();
    await button(page, 'Keep editing').click();
    expect(await valueOf(page, 'Message')).toBe('Changed, not saved');

    await button(page, 'Back').click();
    await button(page, 'Discard').click();
    await visible(page.getByText('Saved once', { exact: true })).waitFor();
    await page.getByText('Saved once', { exact: true }).click();
    await visible(page.getByRole('heading', { name: 'Edit Message' })).waitFor();
    await expect(valueOf(page, 'Message')).resolves.toBe('As it was saved');
    expect(await visible(page.getByText(RESTORED)).count()).toBe(0);
  } finally {
    await close();
  }
});
