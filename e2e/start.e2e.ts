/*
 * Drives the signed-out start page in a browser, with one web app shared by the tests and a fresh
 * page for each. A first visit has to land on the sign-up tab; after that the selected tab, the
 * address and the browser's history have to agree, whether the tab changes by key, click, Back or
 * reload.
 */
import { button, field } from './locators';
import { openPage, saveScreenshot, startWebApp } from './support';

let app: Awaited<ReturnType<typeof startWebApp>>;

beforeAll(async () => {
  app = await startWebApp();
});
afterAll(() => app.stop());

it('a first visit shows the Remembra header with the sign-up tab selected', async () => {
  const { page, close } = await openPage(app.baseUrl, '/');
  try {
    await page.getByText('Remembra', { exact: true }).first().waitFor();
    const signUp = page.getByRole('tab', { name: /sign ?up/i });
    await signUp.waitFor();
    expect(await signUp.getAttribute('aria-selected')).toBe('true');
    await saveScreenshot(page, 'start');
  } finally {
    await close();
  }
});

it('switches the sign tabs by keyboard, keeps what was typed, and follows Back and reload', async () => {
  const { page, close } = await openPage(app.baseUrl, '/');
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  // Waits for both signs of a switch, the selected tab and its path: 'Sign Up' gives /sign-up.
  const selected = async (name: string) => {
    await page.getByRole('tab', { name, exact: true, selected: true }).waitFor();
    await page.waitForURL((url) => url.pathname === `/${name.toLowerCase().replace(' ', '-')}`);
  };
  try {
    await field(page, 'Your Name').fill('Kept Name');
    // The selected tab alone is in the focus order; the arrows and Home move along the bar.
    expect(await tab('Sign Up').getAttribute('tabindex')).toBe('0');
    expect(await tab('Sign In').getAttribute('tabindex')).toBe('-1');
    await tab('Sign Up').focus();
    await page.keyboard.press('ArrowLeft');
    await selected('Sign In');
    // Focus has to move along with the selection, or the next arrow key would not reach the tab
    // bar.
    await expect(tab('Sign In').evaluate((item) => item === document.activeElement)).resolves.toBe(
      true,
    );
    await button(page, 'Password lost?').waitFor();
    expect(await field(page, 'Your Name').count()).toBe(0);
    await saveScreenshot(page, 'sign-tabs-keyboard');

    await page.keyboard.press('ArrowRight');
    await selected('Sign Up');
    // The name field was gone while Sign In was selected, so its text has to outlast the switch.
    await expect(field(page, 'Your Name').inputValue()).resolves.toBe('Kept Name');
    await page.keyboard.press('Home');
    await selected('Sign In');

    // Home was the last move, from Sign Up to Sign In, so Back returns to Sign Up only if a switch
    // adds a history entry.
    await page.goBack();
    await selected('Sign Up');
    await page.goForward();
    await selected('Sign In');
    // Reloaded on Sign In, since Sign Up is also what a first visit selects and would prove
    // nothing.
    await page.reload();
    await selected('Sign In');
    await button(page, 'Password lost?').waitFor();
    await tab('Sign Up').click();
    await selected('Sign Up');
  } finally {
    await close();
  }
});
