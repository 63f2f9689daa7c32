// The list in a browser, which cannot be pulled down: its header's refresh brings a message
// saved on another device, or shows on the list why it could not, and so does a reload, once the
// list of the last visit is drawn.
import { button, visible } from './locators';
import type { Page, Request } from 'playwright-core';

import { demoMessageOverHttp, openPage, startWebApp } from './support';

let app: Awaited<ReturnType<typeof startWebApp>>;

beforeAll(async () => {
  app = await startWebApp();
});
afterAll(() => app.stop());

const row = (page: Page, subject: string) => visible(page.getByText(subject, { exact: true }));

it('shows a message saved elsewhere after the refresh control and after a reload', async () => {
  const { page, close } = await openPage(app.baseUrl, '/sign-in');
  const { email, password } = app.service.demo;
  try {
    await visible(page.getByRole('textbox', { name: 'Your Email', exact: true })).fill(email);
    await visible(page.getByRole('textbox', { name: 'Password', exact: true })).fill(password);
    await button(page, 'Submit').click();
    await button(page, 'Create a new Message').waitFor();

    await demoMessageOverHttp(app.service, 'Written on the phone');
    await page.waitForTimeout(300);
    expect(await row(page, 'Written on the phone').count()).toBe(0);
    // The connection is cut on the way to the list: the list says so, and its retry brings it
    // once the connection is back.
    const listRequest = (request: Request) => request.postDataJSON()?.operationName === 'messages';
    await page.route('**/graphql', (route) =>
      listRequest(route.request()) ? route.abort('internetdisconnected') : route.continue(),
    );
    // Reached from the keyboard, as any control of the page.
    await button(page, 'Refresh').focus();
    await page.keyboard.press('Enter');
    await button(page, 'Click to retry').waitFor();
    await page.unroute('**/graphql');
    await button(page, 'Click to retry').click();
    await row(page, 'Written on the phone').waitFor();

    await demoMessageOverHttp(app.service, 'Written on the tablet');
    await page.waitForTimeout(1500); // the snapshot's write pause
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
