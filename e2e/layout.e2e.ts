// The layout at a phone's width and at a desktop's: on each screen no control leaves the window
// or its scroll area, nothing scrolls sideways, the country flag stays clear of the field's icon,
// a wide window shows one centred column, and one toast shows at a time. (Where the toasts show:
// toastPlacement.)
import { button, visible } from './locators';
import type { Locator, Page } from 'playwright-core';

import { answerTo, openPage, saveScreenshot, startWebApp, untilStill } from './support';

let app: Awaited<ReturnType<typeof startWebApp>>;

beforeAll(async () => {
  app = await startWebApp();
});
afterAll(() => app.stop());

/**
 * Edges in CSS pixels from the window's top left corner, so `bottom` is greater than `top`.
 */
type Box = { left: number; right: number; top: number; bottom: number };
/**
 * One readable line for each fault, and the widest overlap of a flag with its icon in pixels. An
 * icon at 20..44 and a flag at 40..70 give min(44, 70) - max(20, 40) = 4; boxes that stand apart
 * give a negative number, which the starting 0 outweighs.
 */
type LayoutFaults = { sideways: string[]; outside: string[]; flagOverIcon: number };

// Given as text: the test's compiler would rewrite a function with helpers the page lacks.
const FIND_LAYOUT_FAULTS = `(() => {
  const name = (el) =>
    el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.textContent.trim().slice(0, 30) || el.tagName;
  const clips = (el) => ['auto', 'scroll', 'hidden'].includes(getComputedStyle(el).overflowX);
  const scrolls = (el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowX);
  // What the user could scroll sideways; a clipping area shows its faults as controls cut off.
  const sideways = [document.documentElement, ...document.querySelectorAll('*')]
    .filter((el) => (el === document.documentElement || scrolls(el)) && el.scrollWidth > el.clientWidth + 1)
    .map((el) => name(el) + ': ' + el.scrollWidth + ' > ' + el.clientWidth);
  const controls = [...document.querySelectorAll('input, textarea, select, button, [role=button], [role=switch], [role=tab]')]
    .filter((el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden=true]'));
  const outside = [];
  for (const el of controls) {
    const box = el.getBoundingClientRect();
    if (box.width === 0) continue;
    let limit = { left: 0, right: innerWidth };
    for (let up = el.parentElement; up; up = up.parentElement) {
      if (!clips(up)) continue;
      const area = up.getBoundingClientRect();
      limit = { left: Math.max(limit.left, area.left), right: Math.min(limit.right, area.right) };
    }
    // Wholly out of sight (a closed drawer, the other tab) is hidden, not cut off.
    const inSight = box.right > limit.left && box.left < limit.right;
    if (inSight && (box.left < limit.left - 0.5 || box.right > limit.right + 0.5))
      outside.push(name(el) + ' at ' + Math.round(box.left) + '..' + Math.round(box.right));
  }
  let flagOverIcon = 0;
  for (const flag of document.querySelectorAll('[aria-label^="Country"]')) {
    const icon = flag.previousElementSibling;
    if (!icon) continue;
    const a = icon.getBoundingClientRect();
    const b = flag.getBoundingClientRect();
    flagOverIcon = Math.max(flagOverIcon, Math.min(a.right, b.right) - Math.max(a.left, b.left));
  }
  return { sideways, outside, flagOverIcon };
})()`;

/**
 * True only when a Logout entry exists and every one sits under an inert element. The length is
 * tested too because `every` on an empty list is true, which would pass a page that has no drawer
 * at all.
 */
const CLOSED_DRAWER_INERT = `(() => {
  const entries = [...document.querySelectorAll('[role=button], a')].filter(
    (el) => (el.getAttribute('aria-label') || el.textContent) === 'Logout',
  );
  return entries.length > 0 && entries.every((el) => el.closest('[inert]') !== null);
})()`;

/**
 * Measures the first match. A locator that is attached but not shown has no box, so reading it
 * throws here instead of comparing wrong numbers later.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = (await locator.first().boundingBox())!;
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
}

async function expectSoundLayout(page: Page, screen: string) {
  // Boxes measured during a transition would report faults that are gone a moment later. The
  // screenshot comes before the check, so a failing screen still leaves its picture.
  await untilStill(page);
  await saveScreenshot(page, `layout-${screen}-${page.viewportSize()!.width}`);
  const faults = await page.evaluate<LayoutFaults>(FIND_LAYOUT_FAULTS);
  // `screen` stands on both sides so that a failure's diff names the screen it happened on.
  expect({ screen, ...faults }).toEqual({ screen, sideways: [], outside: [], flagOverIcon: 0 });
}

/** On a wide window, the control sits in the centred column. */
async function expectInColumn(page: Page, locator: Locator) {
  const width = page.viewportSize()!.width;
  // Up to 600 pixels the column may fill the window, so there is no centring to check.
  if (width <= 600) return;
  const box = await boxOf(locator);
  expect(box.right - box.left).toBeLessThanOrEqual(600);
  // At 1280 a control at 340..940 has its centre at 640, half the window. Moved to 343..943 it is
  // 3 off and fails; the margin below 2 leaves room for rounding.
  expect(Math.abs((box.left + box.right) / 2 - width / 2)).toBeLessThan(2);
}

describe.each([
  [390, 844],
  [1280, 800],
])('at %i by %i', (width, height) => {
  // One page walks through all the screens in order. Signing in must come before the later `goto`
  // calls: each of them loads the app afresh and counts on the session outliving the load.
  it('keeps every screen inside the window, in one column on a wide one', async () => {
    const { page, close } = await openPage(app.baseUrl, '/sign-up', [], {
      viewport: { width, height },
    });
    const { email, password } = app.service.demo;
    try {
      await button(page, 'Submit').waitFor();
      await expectSoundLayout(page, 'sign-up');
      await expectInColumn(page, button(page, 'Submit'));

      await page.getByRole('tab', { name: 'Sign In' }).click();
      await visible(page.getByRole('textbox', { name: 'Your Email', exact: true })).fill(email);
      await visible(page.getByRole('textbox', { name: 'Password', exact: true })).fill(password);
      // `fill` leaves the focus in the password field, so Enter submits the form from there.
      await page.keyboard.press('Enter');
      await button(page, 'Create a new Message').waitFor();
      await expectSoundLayout(page, 'message-list');
      await expectInColumn(page, button(page, 'Create a new Message'));
      await expectInColumn(page, visible(page.getByRole('toolbar')));

      // Closed, the drawer's entries take no keyboard focus; open, it slides in at the column's
      // edge, not the window's.
      expect(await page.evaluate(CLOSED_DRAWER_INERT)).toBe(true);
      await button(page, 'Menu').click();
      // The entry's box is read only after the slide has ended, otherwise its right edge would be
      // a point along the way.
      await untilStill(page);
      const entry = await boxOf(button(page, 'Settings'));
      // At 1280 the limit is 640 + 300 + 1 = 941, the column's right edge plus a pixel for
      // rounding. At 390 it is 195 + 195 + 1 = 391, the window's own edge.
      expect(entry.right).toBeLessThanOrEqual(width / 2 + Math.min(width, 600) / 2 + 1);

      await page.goto(`${app.baseUrl}/messages/new`);
      await button(page, 'Save').waitFor();
      // Brings the end of the form into view, so the check and the screenshot take the screen in
      // its scrolled state.
      await button(page, 'Save').scrollIntoViewIfNeeded();
      await expectSoundLayout(page, 'new-message-bottom');

      await page.goto(`${app.baseUrl}/settings`);
      await button(page, 'Save').waitFor();
      await expectSoundLayout(page, 'settings');
      await expectInColumn(page, button(page, 'Save'));

      await page.goto(`${app.baseUrl}/profile`);
      await button(page, 'Save').waitFor();
      await expectSoundLayout(page, 'profile');

      // A second toast replaces the first.
      await button(page, 'Save').click();
      const toast = visible(page.getByText(/^Profile saved/));
      await toast.waitFor();
      // The wait is set up before the click, since an answer that came quickly could otherwise
      // pass unseen. It is awaited after the click; awaiting it first would block forever.
      const savedAgain = answerTo(page, 'userUpdate');
      await button(page, 'Save').click();
      await savedAgain;
      // Counted only once movement is over, so that a first toast still on its way out isn't taken
      // for a second one.
      await untilStill(page);
      expect(await toast.count()).toBe(1);
    } finally {
      await close();
    }
  });
});

// The Spanish locale makes the app show its Spanish texts, so the controls are looked up by their
// Spanish names, at the narrow width where long texts wrap.
it('gives the longer Spanish texts room on a phone', async () => {
  const { page, close } = await openPage(app.baseUrl, '/sign-in', [], {
    viewport: { width: 390, height: 844 },
    locale: 'es-ES',
  });
  const { email, password } = app.service.demo;
  try {
    await visible(page.getByRole('textbox', { name: 'Tu Email', exact: true })).fill(email);
    await visible(page.getByRole('textbox', { name: 'Contraseña', exact: true })).fill(password);
    await page.keyboard.press('Enter');
    await button(page, 'Crear un nuevo mensaje').waitFor();
    await page.goto(`${app.baseUrl}/messages/new`);
    const notify = visible(page.getByRole('switch'));
    // The notice may start below the fold; scrolling brings it into the screenshot, and both boxes
    // are then measured at the same scroll position.
    await notify.scrollIntoViewIfNeeded();
    await expectSoundLayout(page, 'new-message-es');
    // The three lines of the notice's label stay inside its row, above the next title.
    const label = await boxOf(visible(page.getByText(/^Avisar a esta persona/)));
    const next = await boxOf(visible(page.getByText('Adjuntos:', { exact: true })));
    // Compares the label's lower edge with the title's upper one: a label ending at 500 above a
    // title starting at 512 passes, while one ending at 520 would run into it.
    expect(label.bottom).toBeLessThanOrEqual(next.top);
  } finally {
    await close();
  }
});
