// A new user's first visit in the browser: sign up, log out, a wrong password, sign in, and a
// changed name that is still there after a reload.
import type { Page } from 'playwright-core';

import { newAccount } from '../devservice/testClient';
import { openPage, saveScreenshot, startWebApp } from './support';

/**
 * Shared by the three tests, which stay independent by each using an address of their own.
 */
let app: Awaited<ReturnType<typeof startWebApp>>;

beforeAll(async () => {
  app = await startWebApp();
});
afterAll(() => app.stop());

/**
 * Exact, so that "Password" does not also match "Repeat Password".
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The entry's name is matched loosely here, as a part of the accessible name and without regard to
 * case; `first` settles several matches.
 */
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
    // Three characters, under the minimum of eight; the form is sent with Enter here and with the
    // button later, so both ways are covered.
    await field(page, 'Password').fill('abc');
    await field(page, 'Repeat Password').fill('abc');
    await field(page, 'Repeat Password').press('Enter');
    await page.getByRole('alert').filter({ hasText: 'Use at least 8 characters' }).waitFor();
    // The refusal must leave nothing behind: no account exists for the address yet.
    expect(app.service.test.user(email)).toBeUndefined();
    // Exactly eight characters, the shortest password that the rule allows.
    await field(page, 'Password').fill('web-pass');
    await field(page, 'Repeat Password').fill('web-pass');
    expect(await field(page, 'Password').getAttribute('type')).toBe('password');
    // Both password fields may offer this button; the first belongs to the field whose type is
    // checked.
    await button(page, 'Show password').first().click();
    expect(await field(page, 'Password').getAttribute('type')).not.toBe('password');
    await saveScreenshot(page, 'account-sign-up');
    await button(page, 'Hide password').first().click();
    await button(page, 'Submit').click();

    // The store is read once, without retrying, so the test first waits for the menu, which shows
    // that the sign-up has finished.
    await button(page, 'Menu').first().waitFor();
    expect(app.service.test.user(email)).toMatchObject({ name: 'Web User', lang: 'en' });
    await openDrawerEntry(page, 'Logout');

    await page.getByRole('tab', { name: 'Sign In' }).click();
    await field(page, 'Your Email').fill(email);
    await field(page, 'Password').fill('not-the-pass');
    await button(page, 'Submit').click();
    await page.getByRole('alert').filter({ hasText: 'Wrong password' }).waitFor();
    // The address survives the refusal, which is why only the password is typed again below.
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

    // A reload discards what the page held in memory, so the name seen next was really saved. The
    // session has to survive too, as the drawer is opened without signing in again.
    await page.reload();
    await openDrawerEntry(page, 'Profile');
    await expect(field(page, 'Your Name').inputValue()).resolves.toBe('Renamed User');
    await saveScreenshot(page, 'account-profile');
  } finally {
    await close();
  }
});

/**
 * Does not wait for an outcome, because it serves both a sign-in that succeeds and one that is
 * refused; the caller waits for what it expects.
 */
async function signInThroughTheForm(page: Page, email: string, password: string) {
  await page.getByRole('tab', { name: 'Sign In' }).click();
  await field(page, 'Your Email').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Submit').click();
}

it('resets the password through the mailed link, which says it is used when opened again', async () => {
  const { page, close } = await openPage(app.baseUrl, '/sign-in');
  const email = `reset.${Date.now()}@example.com`;
  // Made over HTTP to skip the sign-up form. The language is given because `newAccount` would
  // otherwise choose "es", while the texts below are English.
  await newAccount(app.service, { email, password: 'old-pass-1', lang: 'en' });
  try {
    // Typed on the sign-in form only: the recovery dialog is confirmed without entering an
    // address, so it has to take over this one.
    await field(page, 'Your Email').fill(email);
    await button(page, 'Password lost?').click();
    await button(page, 'Password Recovery').click();
    await page.getByText('We have sent an e-mail to your address').waitFor();
    // Read after the notice has appeared, when the request has been answered. `pop` takes the
    // newest reset mail to this address.
    const link = app.service.test
      .outbox()
      .filter((entry) => entry.email === email && entry.kind === 'password-reset')
      .pop()!.link!;

    await page.goto(link);
    await page.getByRole('heading', { name: 'Choose a new password' }).waitFor();
    await page.getByLabel('New password', { exact: true }).fill('new-pass-1');
    // Differs from the first field in its last character alone.
    await page.getByLabel('Repeat the new password').fill('new-pass-2');
    await page.getByRole('button', { name: 'Show password' }).first().click();
    expect(await page.getByLabel('New password', { exact: true }).getAttribute('type')).toBe(
      'text',
    );
    // No `first` here: Playwright refuses a click that matches two buttons, so this also shows
    // that the repeat field was not revealed along with the other.
    await page.getByRole('button', { name: 'Hide password' }).click();
    await page.getByRole('button', { name: 'Save password' }).click();
    await page.getByRole('alert').filter({ hasText: 'The two passwords do not match' }).waitFor();
    // Refused in place: what was typed stays, and only the repeat needs typing again.
    expect(await page.getByLabel('New password', { exact: true }).inputValue()).toBe('new-pass-1');
    expect(await page.getByLabel('Repeat the new password').inputValue()).toBe('new-pass-2');
    await page.getByLabel('Repeat the new password').fill('new-pass-1');
    await page.getByRole('button', { name: 'Save password' }).click();
    await page.getByText('You can sign in with it now.').waitFor();
    await saveScreenshot(page, 'account-reset-done');

    // Signing in is one tap away, with the address already in its field.
    await page.getByRole('link', { name: 'Sign in', exact: true }).click();
    // Waits for the tab to be selected already; the test does not click it.
    await page.getByRole('tab', { name: 'Sign In', selected: true }).waitFor();
    await expect(field(page, 'Your Email').inputValue()).resolves.toBe(email);
    await field(page, 'Password').fill('new-pass-1');
    await button(page, 'Submit').click();
    await button(page, 'Menu').first().waitFor();

    // Opening the link again: said at once, before anything is typed.
    await page.goto(link);
    await page.getByRole('heading', { name: 'This link was already used' }).waitFor();
    // `count` answers at once without waiting, so the heading must be awaited first; on a page
    // still loading, zero would prove nothing.
    expect(await page.getByLabel('New password', { exact: true }).count()).toBe(0);
    await saveScreenshot(page, 'account-reset-used');
  } finally {
    await close();
  }
});

it('deletes the account, after which it cannot sign in', async () => {
  const { page, close } = await openPage(app.baseUrl, '/sign-in');
  const email = `closing.${Date.now()}@example.com`;
  await newAccount(app.service, { email, password: 'closing-pass-1', lang: 'en' });
  try {
    await signInThroughTheForm(page, email, 'closing-pass-1');
    await button(page, 'Menu').first().waitFor();
    await openDrawerEntry(page, 'Profile');
    await page.getByText(email).first().waitFor();
    await button(page, 'Delete account').click();
    await page.getByRole('heading', { name: 'Delete your account?' }).waitFor();
    // A wrong password first: the account must survive it, and the same dialog must accept another
    // try.
    await field(page, 'Your password').fill('not-it');
    await button(page, 'Delete my account').click();
    await page.getByRole('alert').filter({ hasText: 'Wrong password' }).waitFor();
    await saveScreenshot(page, 'account-delete-confirmation');
    await field(page, 'Your password').fill('closing-pass-1');
    await button(page, 'Delete my account').click();
    await page.getByText('Your account has been deleted').first().waitFor();
    await page.getByRole('tab', { name: 'Sign Up', selected: true }).waitFor();
    // Checks the store as well as the notice, so the account is known to be gone from the service
    // and not just from the page.
    expect(app.service.test.user(email)).toBeUndefined();

    // The old password was right until now, so the refusal must name the missing account, not a
    // wrong password.
    await signInThroughTheForm(page, email, 'closing-pass-1');
    await page.getByRole('alert').filter({ hasText: 'No account with this e-mail' }).waitFor();
  } finally {
    await close();
  }
});
