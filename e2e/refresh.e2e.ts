// The list in a browser, which cannot be pulled down: its header's refresh brings a message
// saved on another device, or keeps the list and says above it why it could not, and so does a
// reload, once the list of the last visit is drawn. Settings opened offline shows its last answer.
import { button, visible } from './locators';
import type { Page } from 'playwright-core';

import { demoMessageOverHttp, openPage, startWebApp, untilSnapshotHolds } from './support';

let app: Awaited<ReturnType<typeof startWebApp>>;

beforeAll(async () => {
  app = await startWebApp();
});
afterAll(() => app.stop());

const UNREACHABLE = 'No connection to the service: this is what was last loaded.';

/** A page signed in as the demo user, on the list. */
async function signedInPage() {
  const opened = await openPage(app.baseUrl, '/sign-in');
  const { page } = opened;
  const { email, password } = app.service.demo;
  try {
    await visible(page.getByRole('textbox', { name: 'Your Email', exact: true })).fill(email);
    await visible(page.getByRole('textbox', { name: 'Password', exact: true })).fill(password);
    await button(page, 'Submit').click();
    await button(page, 'Create a new Message').waitFor();
  } catch (failure) {
    await opened.close();
    throw failure;
  }
  return opened;
}

const row = (page: Page, subject: string) => visible(page.getByText(subject, { exact: true }));

it('shows a message saved elsewhere after the refresh control and after a reload', async () => {
  const { page, close } = await signedInPage();
  try {
    await demoMessageOverHttp(app.service, 'Written on the phone');
    await page.waitForTimeout(300);
    expect(await row(page, 'Written on the phone').count()).toBe(0);
    // Offline, the refresh keeps the list and says so above it; back online, the list asks again
    // by itself.
    await page.context().setOffline(true);
    // Reached from the keyboard, as any control of the page.
    await button(page, 'Refresh').focus();
    await page.keyboard.press('Enter');
    await visible(page.getByText(UNREACHABLE)).waitFor();
    await button(page, 'Create a new Message').waitFor();
    expect(await button(page, 'Click to retry').count()).toBe(0);
    await page.context().setOffline(false);
    await row(page, 'Written on the phone').waitFor();
    await visible(page.getByText(UNREACHABLE)).waitFor({ state: 'hidden' });

    await demoMessageOverHttp(app.service, 'Written on the tablet');
    await untilSnapshotHolds(page, 'Written on the phone');
    app.service.test.clearRequests();
    await page.reload();
    await row(page, 'Written on the phone').waitFor();
    await row(page, 'Written on the tablet').waitFor();
    const asked = app.service.test
      .requests()
      .filter((request) => request.rootFields.includes('messages'));
    expect(asked).toHaveLength(1);
  } finally {
    await close();
  }
});

it('opens Settings offline on its last answer, and brings the fresh one once back online', async () => {
  const { page, close } = await signedInPage();
  try {
    await page.goto(`${app.baseUrl}/settings`);
    const days = visible(page.getByRole('textbox', { name: "I don't use my phone for" }));
    const before = await days.inputValue();
    await page.goto(`${app.baseUrl}/messages`);
    await button(page, 'Create a new Message').waitFor();

    await page.context().setOffline(true);
    await button(page, 'Menu').click();
    await visible(
      page
        .getByRole('link', { name: 'Settings' })
        .or(page.getByRole('button', { name: 'Settings', exact: true })),
    )
      .first()
      .click();
    await visible(page.getByText(UNREACHABLE)).waitFor();
    expect(await days.inputValue()).toBe(before);
    await page.context().setOffline(false);
    await visible(page.getByText(UNREACHABLE)).waitFor({ state: 'hidden' });
    expect(await days.inputValue()).toBe(before);
  } finally {
    await close();
  }
});
