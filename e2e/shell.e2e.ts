// The signed-in shell in the browser: the demo user signs in, moves around the drawer and back,
// verifies the phone through the banner, logs out, and the browser keeps nothing of the user.
import { button, heading } from './locators';
import type { Page } from 'playwright-core';

import { openPage, saveScreenshot, startWebApp, storedFiles, untilStill } from './support';

let app: Awaited<ReturnType<typeof startWebApp>>;

beforeAll(async () => {
  app = await startWebApp();
});
afterAll(() => app.stop());

function drawerEntry(page: Page, title: string) {
  return page
    .getByRole('button', { name: title, exact: true })
    .or(page.getByRole('link', { name: title, exact: true }))
    .filter({ visible: true })
    .first();
}

async function openDrawerEntry(page: Page, title: string) {
  await button(page, 'Menu').click();
  await drawerEntry(page, title).click();
}

type BrowserStorage = { local: Record<string, string>; files: string[] };

/** Everything the page keeps: localStorage and the app's IndexedDB files. */
async function browserStorage(page: Page): Promise<BrowserStorage> {
  const local = await page.evaluate<Record<string, string>>(
    'Object.fromEntries(Object.entries(localStorage))',
  );
  return { local, files: await storedFiles(page) };
}

it('moves around the drawer, verifies the phone and leaves nothing behind at logout', async () => {
  const { page, close } = await openPage(app.baseUrl, '/');
  const { email, password } = app.service.demo;
  try {
    await page.getByRole('tab', { name: 'Sign In' }).click();
    await page.getByRole('textbox', { name: 'Your Email', exact: true }).fill(email);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
    await button(page, 'Submit').click();

    await button(page, 'Menu').waitFor();
    expect(await button(page, 'Back').count()).toBe(0);
    // The closed drawer waits off screen without making the page scroll sideways.
    expect(await page.evaluate('document.documentElement.scrollWidth')).toBe(
      page.viewportSize()!.width,
    );
    const stored = await browserStorage(page);
    expect(Object.keys(stored.local)).toEqual(
      expect.arrayContaining(['@Remembra:userId', '@Remembra:token']),
    );

    // Open, the drawer takes the keyboard's focus on its current entry; Escape closes it and gives
    // the focus back to the menu button. A click beside it closes it too.
    await button(page, 'Menu').click();
    await page.waitForFunction(() => document.activeElement?.textContent === 'Message List');
    await page.keyboard.press('Escape');
    await page.waitForFunction(
      () =>
        document.querySelector('[role=dialog]')?.hasAttribute('inert') &&
        document.activeElement?.getAttribute('aria-label') === 'Menu',
    );
    await button(page, 'Menu').click();
    await page.waitForFunction(
      () => !document.querySelector('[role=dialog]')?.hasAttribute('inert'),
    );
    await page.mouse.click(10, page.viewportSize()!.height / 2);
    await page.waitForFunction(() =>
      document.querySelector('[role=dialog]')?.hasAttribute('inert'),
    );

    // The drawer slides in from the right.
    await button(page, 'Menu').click();
    const settingsEntry = drawerEntry(page, 'Settings');
    await settingsEntry.waitFor();
    await untilStill(page, settingsEntry); // the slide-in
    const box = await settingsEntry.boundingBox();
    const width = page.viewportSize()!.width;
    expect(box!.x + box!.width).toBeGreaterThan(width * 0.9);
    await saveScreenshot(page, 'shell-drawer');
    await settingsEntry.click();

    await heading(page, 'Settings').waitFor();
    await openDrawerEntry(page, 'Profile');
    await heading(page, 'Profile').waitFor();
    await button(page, 'Back').click();
    await heading(page, 'Settings').waitFor();
    await button(page, 'Back').click();
    await heading(page, 'Settings').waitFor({ state: 'hidden' });
    await expect(button(page, 'Back').count()).resolves.toBe(0);

    await openDrawerEntry(page, 'Profile');
    const phoneStrip = button(page, 'Please verify your phone number');
    await phoneStrip.click();
    await button(page, 'Resend code').click();
    await button(page, 'Sent it!').waitFor();
    const code = app.service.test.phoneCodeFor(email);
    expect(code).toBeDefined();
    await page.getByRole('textbox', { name: 'Code received by text message' }).fill(code!);
    await saveScreenshot(page, 'shell-phone-verify');
    await button(page, 'Verify').click();
    await phoneStrip.waitFor({ state: 'hidden' });
    expect(app.service.test.user(email)?.phoneVerify).toBe(true);
    await saveScreenshot(page, 'shell-verified');

    await openDrawerEntry(page, 'Logout');
    const signUp = page.getByRole('tab', { name: 'Sign Up' });
    await signUp.waitFor();
    expect(await signUp.getAttribute('aria-selected')).toBe('true');

    // Past the snapshot's write pause, still nothing of the user.
    await page.waitForTimeout(1500);
    const left = await browserStorage(page);
    expect(left.files).toEqual([]);
    expect(Object.keys(left.local).filter((key) => key.startsWith('@Remembra:'))).toEqual([]);
    const everything = JSON.stringify(left.local);
    expect(everything).not.toContain(stored.local['@Remembra:token']);
    expect(everything).not.toContain(stored.local['@Remembra:userId']);
    await saveScreenshot(page, 'shell-logged-out');
  } finally {
    await close();
  }
});
