// A new user's first visit in the browser: sign up, log out, a wrong password, sign in, and a
// changed name that is still there after a reload.
import type { Page } from 'playwright-core';

import { openPage, saveScreenshot, startWebApp } from './support';

let app: Awaited<ReturnType<typeof startWebApp>>;

beforeAll(async () => {
  app = await startWebApp();
});
afterAll(() => app.stop());

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openDrawerEntry(page: Page, entry: string) {
  await button(page, 'Menu').first().click();
  await page
    .getByRole('button', { name: entry })
    .or(page.getByRole('link', { name: entry }))
    .first()
    .click();
}

it('signs up, logs out, refuses a wrong password, signs in and keeps a changed name', async () => {
  const { page, close } = await openPage(app.baseUrl, '/');
  const email = `web.${Date.now()}@example.com`;
  try {
    await page.getByRole('tab', { name: 'Sign Up' }).waitFor();
    await field(page, 'Your Name').fill('Web User');
    await field(page, 'Your Email').fill(email);
    await field(page, 'Your phone').fill('5550160');
    await field(page, 'Password').fill('web-pass');
    await field(page, 'Repeat Password').fill('web-pass');
    expect(await field(page, 'Password').getAttribute('type')).toBe('password');
    await saveScreenshot(page, 'account-sign-up');
    await button(page, 'Submit').click();

    await button(page, 'Menu').first().waitFor();
    expect(app.service.test.user(email)).toMatchObject({ name: 'Web User', lang: 'en' });
    await openDrawerEntry(page, 'Logout');

    await page.getByRole('tab', { name: 'Sign In' }).click();
    await field(page, 'Your Email').fill(email);
    await field(page, 'Password').fill('not-the-pass');
    await button(page, 'Submit').click();
    await page.getByRole('alert').filter({ hasText: 'Wrong password' }).waitFor();
    expect(await field(page, 'Your Email').inputValue()).toBe(email);
    await saveScreenshot(page, 'account-wrong-password');

    await field(page, 'Password').fill('web-pass');
    await button(page, 'Submit').click();
    await button(page, 'Menu').first().waitFor();

    await openDrawerEntry(page, 'Profile');
    const name = field(page, 'Your Name');
    await expect(name.inputValue()).resolves.toBe('Web User');
    await name.fill('Renamed User');
    await button(page, 'Save').click();
    // A new account's number is not verified yet, so the toast asks for that too.
    await page
      .getByText(/^Profile saved/)
      .first()
      .waitFor();
    expect(app.service.test.user(email)?.name).toBe('Renamed User');

    await page.reload();
    await openDrawerEntry(page, 'Profile');
    await expect(field(page, 'Your Name').inputValue()).resolves.toBe('Renamed User');
    await saveScreenshot(page, 'account-profile');
  } finally {
    await close();
  }
});
