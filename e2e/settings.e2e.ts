// The proof-of-life settings in the browser: an empty save shows the checks, a filled one is
// kept by the service and found again after a reload.
import { button, field, visible } from './locators';
import type { Page } from 'playwright-core';

import { openPage, saveScreenshot, startWebApp } from './support';

let app: Awaited<ReturnType<typeof startWebApp>>;

beforeAll(async () => {
  app = await startWebApp();
});
afterAll(() => app.stop());

/**
 * Accessible names of the two day fields, used to fill them, to read them back and to tell that
 * the form is open.
 */
const PHONE_DAYS = "I don't use my phone for";
const RESPONSE_DAYS =
  "And then I don't answer any of our daily proof-of-life e-mails or texts within";

/**
 * Needs a signed-in page. The entry is accepted as a button or as a link, and the wait for the
 * first field lets callers use the form at once.
 */
async function openSettings(page: Page) {
  await button(page, 'Menu').click();
  await visible(
    page
      .getByRole('button', { name: 'Settings', exact: true })
      .or(page.getByRole('link', { name: 'Settings', exact: true })),
  )
    .first()
    .click();
  await field(page, PHONE_DAYS).waitFor();
}

it('refuses an empty form, saves a filled one and shows it again after a reload', async () => {
  const { email, password } = app.service.demo;
  const { page, close } = await openPage(app.baseUrl, '/');
  try {
    await page.getByRole('tab', { name: 'Sign In' }).click();
    await field(page, 'Your Email').fill(email);
    await field(page, 'Password').fill(password);
    await button(page, 'Submit').click();
    await openSettings(page);

    // Emptied first, so the checks do not depend on what the demo account already holds.
    for (const name of [PHONE_DAYS, RESPONSE_DAYS, 'Name', 'Phone number']) {
      await field(page, name).fill('');
    }
    await button(page, 'Save').click();
    const alerts = visible(page.getByRole('alert'));
    // `nth` counts from zero, so this waits for a second alert: one for each day field. The name
    // and the phone number account for the two "Is required" alerts, counted without waiting.
    await alerts.filter({ hasText: 'Should be greater than zero' }).nth(1).waitFor();
    expect(await alerts.filter({ hasText: 'Is required' }).count()).toBe(2);
    await saveScreenshot(page, 'settings-checks');

    await field(page, PHONE_DAYS).fill('45');
    await field(page, RESPONSE_DAYS).fill('7');
    await field(page, 'Name').fill('Trusted Ana');
    await field(page, 'Phone number').fill('5550123');
    await button(page, 'Save').click();
    await visible(page.getByText('Settings saved!')).first().waitFor();
    // Read only after the page reports the save. The typed '45' must be kept as the number 45;
    // `toMatchObject` ignores properties not listed, and a missing user fails the match.
    expect(app.service.test.user(email)?.settings).toMatchObject({
      phoneDays: 45,
      responseDays: 7,
      contactName: 'Trusted Ana',
      contactPhone: { number: '5550123' },
    });

    // The reload drops the form's state, so the values read next cannot be leftovers of the
    // typing. The session outlives it: `openSettings` works without a new sign-in.
    await page.reload();
    await openSettings(page);
    expect(await field(page, PHONE_DAYS).inputValue()).toBe('45');
    expect(await field(page, RESPONSE_DAYS).inputValue()).toBe('7');
    expect(await field(page, 'Name').inputValue()).toBe('Trusted Ana');
    expect(await field(page, 'Phone number').inputValue()).toBe('5550123');
    await saveScreenshot(page, 'settings-saved');
  } finally {
    await close();
  }
});
