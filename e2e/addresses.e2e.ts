// Addresses and history in the browser: each screen has its address, Back and Forward walk the
// app's history but never across a sign-in or a logout, a reload stays where it was, and an
// address asked for passes the start-up rules first.
import { button, field, heading, visible } from './locators';
import type { Page } from 'playwright-core';

import { graphql } from '../devservice/testClient';
import { demoMessageOverHttp, openPage, startWebApp, untilStill } from './support';

/**
 * One running app serves each test in this file, so messages and sessions made by one test still
 * exist in the next. Subjects and account names differ between tests to keep exact-text lookups
 * unambiguous.
 */
let app: Awaited<ReturnType<typeof startWebApp>>;

beforeAll(async () => {
  app = await startWebApp();
});
afterAll(() => app.stop());

/**
 * Reads the address at once, without waiting, so a caller must first let the page settle.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * The default is evaluated at call time, after beforeAll has set `app`. It returns right after the
 * click on Submit, so the caller has to wait for the screen that should follow.
 */
async function signIn(page: Page, { email, password } = app.service.demo) {
  await page.getByRole('tab', { name: 'Sign In' }).click();
  await field(page, 'Your Email').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Submit').click();
}

async function openDrawerEntry(page: Page, title: string) {
  await button(page, 'Menu').click();
  // An entry may be drawn as a button or as a link. The two locators are joined, and first() keeps
  // the click from failing should both match.
  await visible(page.getByRole('button', { name: title, exact: true }))
    .or(visible(page.getByRole('link', { name: title, exact: true })))
    .first()
    .click();
}

const demoMessage = (subject: string) => demoMessageOverHttp(app.service, subject);

/** Waits until the page shows `path` and the heading `title`. */
async function at(page: Page, path: string, title: string) {
  // Both waits are needed: the address may change before the screen is drawn, and the heading
  // "Edit Message" does not tell one message from another. Only the path is compared, so a query
  // would not matter.
  await heading(page, title).waitFor();
  await page.waitForURL((url) => url.pathname === path);
}

it('walks the history of a sign-in and stays on the screen over a reload', async () => {
  const messageId = await demoMessage('Kept over a reload');
  const { page, close } = await openPage(app.baseUrl, '/');
  try {
    await page.waitForURL((url) => url.pathname === '/sign-up');
    await signIn(page);
    await at(page, '/messages', 'Message List');

    // The walk builds the history /messages, /settings, /messages, /messages/<id>. Two Backs from
    // its end must therefore reach /settings, and two Forwards must return to the message.
    await openDrawerEntry(page, 'Settings');
    await at(page, '/settings', 'Settings');
    await openDrawerEntry(page, 'Message List');
    await at(page, '/messages', 'Message List');
    await page.getByText('Kept over a reload', { exact: true }).click();
    await at(page, `/messages/${messageId}`, 'Edit Message');

    await page.goBack();
    await at(page, '/messages', 'Message List');
    await page.goBack();
    await at(page, '/settings', 'Settings');
    await page.goForward();
    await at(page, '/messages', 'Message List');
    await page.goForward();
    await at(page, `/messages/${messageId}`, 'Edit Message');

    // The browser's Back from unsaved changes asks first, as the header's does.
    await field(page, 'Subject').fill('Changed, not saved');
    await page.goBack();
    await visible(page.getByText('Discard your changes?')).waitFor();
    // Refusing to leave has to restore both halves: the address of the message and the words typed
    // into the form.
    await button(page, 'Keep editing').click();
    await at(page, `/messages/${messageId}`, 'Edit Message');
    await expect(field(page, 'Subject').inputValue()).resolves.toBe('Changed, not saved');
    // A second Back shows that the refused one used up no history: Discard lands on the list, and
    // Forward still finds the message.
    await page.goBack();
    await button(page, 'Discard').click();
    await at(page, '/messages', 'Message List');
    await page.goForward();
    await at(page, `/messages/${messageId}`, 'Edit Message');

    await page.reload();
    await at(page, `/messages/${messageId}`, 'Edit Message');
    // The stored subject has to show here, not "Changed, not saved": words given up with Discard
    // must not return as a draft.
    await expect(field(page, 'Subject').inputValue()).resolves.toBe('Kept over a reload');
    // Its own back button still leads to the list beneath it.
    await button(page, 'Back').click();
    await at(page, '/messages', 'Message List');
    expect(await page.title()).toBe('Message List · Remembra');

    // Back from the first screen of the sign-in does not lead to the sign-in page.
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await untilStill(page);
    // Either heading will do, since the exact landing place is not what is tested. The wait
    // matters because count() reads once, and a page still moving would have no Sign In tab yet.
    await heading(page, 'Message List').or(heading(page, 'Settings')).first().waitFor();
    expect(await page.getByRole('tab', { name: 'Sign In' }).count()).toBe(0);

    await openDrawerEntry(page, 'Logout');
    await page.waitForURL((url) => url.pathname === '/sign-up');
    await page.goBack();
    await untilStill(page);
    expect(pathOf(page)).toBe('/sign-up');
    // The address alone could be right over a signed-in screen, so the absent Menu button is
    // checked too.
    expect(await button(page, 'Menu').count()).toBe(0);
  } finally {
    await close();
  }
});

it('signs in first for a signed-in address, then shows it', async () => {
  const messageId = await demoMessage('Asked for by address');
  const { page, close } = await openPage(app.baseUrl, `/messages/${messageId}`);
  try {
    // A signed-out visitor is sent to /sign-in from a message's address, but to /sign-up from the
    // root.
    await page.waitForURL((url) => url.pathname === '/sign-in');
    await signIn(page);
    await at(page, `/messages/${messageId}`, 'Edit Message');
    await expect(field(page, 'Subject').inputValue()).resolves.toBe('Asked for by address');

    // What is not there says so in a line under a focused heading, at the address asked for.
    for (const [address, line] of [
      ['/nowhere', 'There is no page at the address /nowhere.'],
      ['/messages/not-a-message', 'This message was not found: it may have been deleted.'],
    ]) {
      // goto loads the whole page anew, so the app starts up at each address with the session it
      // has kept.
      await page.goto(app.baseUrl + address!);
      await at(page, address!, 'Not found');
      await visible(page.getByText(line!, { exact: true })).waitFor();
      // Focus may arrive after the heading is drawn, so this polls in the page instead of reading
      // once.
      await page.waitForFunction(() => document.activeElement?.textContent === 'Not found');
      // In the first round the browser's previous entry is the message, yet this button must lead
      // to the list.
      await button(page, 'Back').click();
      await at(page, '/messages', 'Message List');
    }

    // Each row holds the address asked for, the path expected and the heading. Only /sign-up
    // differs: a signed-in user is taken to the list instead.
    for (const [address, path, title] of [
      ['/sign-up', '/messages', 'Message List'],
      ['/messages/new', '/messages/new', 'New Message'],
      ['/profile', '/profile', 'Profile'],
    ]) {
      await page.goto(app.baseUrl + address!);
      await at(page, path!, title!);
    }
  } finally {
    await close();
  }
});

it('says before any sign-in, in Spanish, that an address found nothing', async () => {
  const { page, close } = await openPage(app.baseUrl, '/nowhere', [], { locale: 'es-ES' });
  try {
    await at(page, '/nowhere', 'No encontrado');
    await visible(page.getByText('No hay ninguna página en la dirección /nowhere.')).waitFor();
    await page.waitForFunction(() => document.activeElement?.textContent === 'No encontrado');
    await button(page, 'Atrás').click();
    // Without a session Back leads to the sign-up form, not to the list. `selected` tells the open
    // tab from one that is merely present.
    await page.getByRole('tab', { name: 'Registrarse', selected: true }).waitFor();
  } finally {
    await close();
  }
});

/** A new account without a phone number, signed up over plain HTTP. */
async function phonelessAccount(name: string) {
  // The time in the email keeps it unique when a name is used again. The returned pair is what
  // signIn takes.
  const account = {
    email: `${name}.${Date.now()}@example.com`,
    password: 'Seven words kept for later',
  };
  // The input carries no phone, which is what brings up the phone screen later. The sign-up also
  // opens a session of its own, counted in the last test.
  await graphql(app.service, 'mutation ($u: SignUpInput!) { signUp(user: $u) { _id } }', {
    u: { ...account, name },
  });
  return account;
}

it('asks a user without a phone number for one first, then shows the address asked for', async () => {
  const account = await phonelessAccount('first');
  const { page, close } = await openPage(app.baseUrl, '/messages/new');
  try {
    await page.waitForURL((url) => url.pathname === '/sign-in');
    await signIn(page, account);
    await at(page, '/phone', 'Mobile Phone');
    expect(await page.title()).toBe('Mobile Phone · Remembra');
    expect(await button(page, 'Menu').count()).toBe(0);
    await field(page, 'Your phone').fill('5550123');
    await button(page, 'Save').click();
    // The address asked for has to survive two detours, the sign-in and the phone screen.
    await at(page, '/messages/new', 'New Message');
  } finally {
    await close();
  }
});

it('keeps the phone screen over a reload, and its Back ends the session', async () => {
  const account = await phonelessAccount('second');
  const { page, close } = await openPage(app.baseUrl, '/');
  try {
    await signIn(page, account);
    await at(page, '/phone', 'Mobile Phone');
    await page.reload();
    await at(page, '/phone', 'Mobile Phone');
    // The one opened by the sign-up over HTTP, and the browser's.
    expect(app.service.test.sessions(account.email)).toHaveLength(2);
    await button(page, 'Back').click();
    await page.waitForURL((url) => url.pathname === '/sign-up');
    await page.getByRole('tab', { name: 'Sign In' }).waitFor();
    // From two sessions to one: the browser's was ended at the service, not just forgotten by the
    // page, and the one from the HTTP sign-up is untouched.
    expect(app.service.test.sessions(account.email)).toHaveLength(1);
  } finally {
    await close();
  }
});
