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
