// The signed-in branch comes as a script of its own: a fetch of it that fails leaves a retry, not
// a blank page.
import { openPage, startWebApp } from './support';

let app: Awaited<ReturnType<typeof startWebApp>>;

beforeAll(async () => {
  app = await startWebApp();
});
afterAll(() => app.stop());

it('offers a retry when the signed-in script cannot be fetched, and opens the drawer with it', async () => {
  const { page, close } = await openPage(app.baseUrl, '/');
  const { email, password } = app.service.demo;
  try {
    let refused = 0;
    // Set before the sign-in, so that a fetch started by it already meets this rule.
    await page.route(/\/MainDrawer-[^/]*\.js$/, (route) => {
      // The counter rises on every matching request, aborted or not: the first sees 0 and fails,
      // the second sees 1 and goes through.
      if (refused++ === 0) return route.abort('connectionfailed');
      return route.continue();
    });
    await page.getByRole('tab', { name: 'Sign In' }).click();
    await page.getByRole('textbox', { name: 'Your Email', exact: true }).fill(email);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();

    const retry = page.getByRole('button', { name: 'Click to retry' });
    await retry.waitFor();
    await retry.click();
    await page.getByRole('button', { name: 'Menu', exact: true }).first().waitFor();
    // Two requests in all: the aborted one and the one made by the retry. A third would mean the
    // script was fetched again needlessly.
    expect(refused).toBe(2);
  } finally {
    await close();
  }
});
