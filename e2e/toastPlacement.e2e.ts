// Where the toasts show, at a phone's width and at a desktop's: every toast of the main flows,
// shown through the app's own controls, leaves each field and button it could hide in sight, and
// neither its coming nor its going moves a control under a press already aimed.
import type { Page } from 'playwright-core';

import { newAccount } from '../devservice/testClient';
import { button, field, visible } from './locators';
import { openPage, saveScreenshot, startWebApp } from './support';

let app: Awaited<ReturnType<typeof startWebApp>>;

beforeAll(async () => {
  app = await startWebApp();
});
afterAll(() => app.stop());

type Placement = {
  /** Whether the toast's text shows whole, none of its lines cut off. */
  whole: boolean;
  /** The names of the controls whose visible part the toast's box meets. */
  covered: string[];
  /** Where every control in sight lies, as "name left,top". */
  controls: string[];
};

// Given as text: the test's compiler would rewrite a function with helpers the page lacks. A
// control's box counts as far as it shows: cut to every area that clips it, and to the window.
const TOAST_PLACEMENT = `(() => {
  const toast = document.querySelector('[role=status] > *');
  const name = (el) =>
    el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.textContent.trim().slice(0, 30) || el.tagName;
  const cut = (a, b) => ({
    left: Math.max(a.left, b.left), right: Math.min(a.right, b.right),
    top: Math.max(a.top, b.top), bottom: Math.min(a.bottom, b.bottom),
  });
  const shownPart = (el) => {
    let box = cut(el.getBoundingClientRect(), { left: 0, top: 0, right: innerWidth, bottom: innerHeight });
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') box = cut(box, up.getBoundingClientRect());
    }
    return box.right > box.left && box.bottom > box.top ? box : null;
  };
  const fitsItself = (el) => el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1;
  const showsWhole = (el) => {
    const box = el.getBoundingClientRect();
    const part = shownPart(el);
    return part !== null && ['left', 'right', 'top', 'bottom'].every((side) => Math.abs(part[side] - box[side]) <= 1);
  };
  const controls = [...document.querySelectorAll(
    'input, textarea, select, button, a[href], [role=button], [role=link], [role=switch], [role=tab], [role=checkbox], [role=combobox]',
  )]
    .filter((el) => !el.closest('[aria-hidden=true], [inert]') && !(toast && toast.contains(el)))
    .filter((el) => getComputedStyle(el).visibility !== 'hidden')
    .map((el) => ({ el, box: shownPart(el) }))
    .filter(({ box }) => box !== null);
  const shown = toast && toast.getBoundingClientRect();
  const meets = (box) =>
    shown && box.left < shown.right && shown.left < box.right && box.top < shown.bottom && shown.top < box.bottom;
  const text = toast && (toast.querySelector('[dir]') || toast);
  return {
    whole: !text || (fitsItself(text) && showsWhole(text)),
    covered: controls.filter(({ box }) => meets(box)).map(({ el }) => name(el)),
    controls: controls.map(({ el, box }) => name(el) + ' ' + Math.round(box.left) + ',' + Math.round(box.top)),
  };
})()`;

const placement = (page: Page) => page.evaluate<Placement>(TOAST_PLACEMENT);

/**
 * The toast with this text, once the screen under it has settled (`settled` is shown), covers no
 * control; pressed, it goes, and every control stays where it was.
 */
async function expectClearToast(page: Page, text: string | RegExp, settled: () => Promise<void>) {
  const toast = visible(page.getByRole('status').getByText(text));
  await toast.waitFor();
  await settled();
  const width = page.viewportSize()!.width;
  await saveScreenshot(page, `toast-${String(text).replace(/\W+/g, '-')}-${width}`);
  const whileShown = await placement(page);
  expect(whileShown.controls.length).toBeGreaterThan(2);
  const { covered, whole } = whileShown;
  expect({ text, covered, whole }).toEqual({ text, covered: [], whole: true });
  await toast.click();
  await toast.waitFor({ state: 'detached' });
  expect((await placement(page)).controls).toEqual(whileShown.controls);
}

const shows = (page: Page, name: string) => () => button(page, name).waitFor();

describe.each([
  [390, 844],
  [1280, 800],
])('at %i by %i', (width, height) => {
  it('shows every toast of the main flows clear of the fields and buttons', async () => {
    const { email, password } = await newAccount(app.service, { lang: 'en', phone: null });
    const { page, close } = await openPage(app.baseUrl, '/sign-in', [], {
      viewport: { width, height },
    });
    try {
      await field(page, 'Your Email').fill(email);
      await field(page, 'Password').fill(password);
      await page.keyboard.press('Enter');

      // A new account gives its number first.
      await field(page, 'Your phone').fill('5550134');
      await button(page, 'Save').click();
      await expectClearToast(
        page,
        'Phone saved. Please verify your phone number again.',
        shows(page, 'Create a new Message'),
      );

      await button(page, 'Create a new Message').click();
      await field(page, 'Email').fill('friend@example.com');
      await field(page, 'Subject').fill('A letter for later');
      await field(page, 'Message').fill('Words to keep');
      await button(page, 'Save').click();
      const row = () => visible(page.getByText('A letter for later', { exact: true })).waitFor();
      await expectClearToast(page, 'Message saved!', row);

      await page.getByText('A letter for later', { exact: true }).click();
      await field(page, 'Subject').fill('A changed letter');
      await button(page, 'Save').click();
      await expectClearToast(page, 'Message saved!', () =>
        visible(page.getByText('A changed letter', { exact: true })).waitFor(),
      );

      await page.goto(`${app.baseUrl}/settings`);
      await field(page, "I don't use my phone for").fill('45');
      await field(
        page,
        "And then I don't answer any of our daily proof-of-life e-mails or texts within",
      ).fill('7');
      await field(page, 'Name').fill('Ana');
      await field(page, 'Phone number').fill('5550123');
      await button(page, 'Save').click();
      await expectClearToast(page, 'Settings saved!', shows(page, 'Save'));

      // A refusal, then the password changed.
      await page.goto(`${app.baseUrl}/profile`);
      await page.getByRole('switch', { name: 'Change Password' }).click();
      await field(page, 'Old password').fill('not-the-password');
      await field(page, 'New password').fill('a-new-pass-1');
      await field(page, 'Repeat new password').fill('a-new-pass-1');
      await button(page, 'Save').click();
      await expectClearToast(page, 'The old password is incorrect', shows(page, 'Save'));
      await field(page, 'Old password').fill(password);
      await button(page, 'Save').click();
      await expectClearToast(page, /^Profile saved/, shows(page, 'Save'));

      await button(page, 'Delete account').click();
      await field(page, 'Your password').fill('a-new-pass-1');
      await button(page, 'Delete my account').click();
      await expectClearToast(page, 'Your account has been deleted', shows(page, 'Submit'));
    } finally {
      await close();
    }
  });
});
