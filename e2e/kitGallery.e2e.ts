/*
 * Opens the gallery page of the web build and checks it at rest, then in use. At rest it counts
 * controls under their English and Spanish names and takes a screenshot; in use it raises a toast
 * and picks a country. One app is started before the test and stopped after it, and the page is
 * closed even when a check fails.
 */
import { openPage, saveScreenshot, startWebApp } from './support';

let app: Awaited<ReturnType<typeof startWebApp>>;

beforeAll(async () => {
  app = await startWebApp();
});
afterAll(() => app.stop());

it('the kit gallery shows the controls in both languages, and its toasts and country list work', async () => {
  const { page, close } = await openPage(app.baseUrl, '/kit-gallery');
  try {
    const gallery = page.getByTestId('kit-gallery');
    await gallery.waitFor();
    await expectCount(page.getByRole('button', { name: 'Submit', exact: true }), 3);
    await expectCount(page.getByRole('button', { name: 'Enviar', exact: true }), 3);
    await expectCount(page.getByRole('switch', { name: 'Send anyway' }), 2);
    await expectCount(page.getByRole('textbox', { name: 'Email', exact: true }), 2);
    await expectCount(page.getByRole('progressbar', { name: 'Loading' }), 2);

    // The gallery scrolls inside the page: make the window as tall as it to take all of it.
    const height = await gallery.evaluate((element) => element.scrollHeight);
    // Without a fixed viewport there is no size to read, so 420 stands in. The width stays as it
    // was, since another width could reflow the content and make the measured height wrong.
    const { width } = page.viewportSize() ?? { width: 420 };
    await page.setViewportSize({ width, height: Math.ceil(height) });
    await saveScreenshot(page, 'kit-gallery');

    await page.getByRole('button', { name: 'Show the failed-submit toast' }).click();
    await page
      .getByRole('status')
      .filter({ hasText: /^Not authorized$/ })
      .waitFor();

    await page.getByRole('button', { name: 'Country: United States' }).first().click();
    await page.getByRole('textbox', { name: 'Search country' }).fill('spa');
    await page.getByRole('button', { name: 'Spain +34' }).click();
    await page.getByText('(+34)').first().waitFor();
    await expectCount(page.getByRole('button', { name: 'Country: Spain' }), 3);
  } finally {
    await close();
  }
});

/**
 * Waits for the first match only, then counts once: matches must appear together, and a count of 0
 * can't be asked for, as the wait would time out.
 */
async function expectCount(locator: import('playwright-core').Locator, count: number) {
  await locator.first().waitFor();
  expect(await locator.count()).toBe(count);
}
