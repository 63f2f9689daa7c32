// The messages in the browser: the demo user writes one, finds it at the end of the list, edits
// it, previews it from its row, and deletes it by dragging its row aside with the mouse and
// answering the question.
import { button, field, visible } from './locators';
import type { Page } from 'playwright-core';

import { openPage, saveScreenshot, startWebApp, untilStill } from './support';

let app: Awaited<ReturnType<typeof startWebApp>>;

beforeAll(async () => {
  app = await startWebApp();
});
afterAll(() => app.stop());

const subjects = (page: Page) => visible(page.getByTestId('message-subject')).allTextContents();

async function signIn(page: Page) {
  const { email, password } = app.service.demo;
  await page.getByRole('tab', { name: 'Sign In' }).click();
  await page.getByRole('textbox', { name: 'Your Email', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await button(page, 'Submit').click();
  await button(page, 'Create a new Message').waitFor();
}

/** Signs in and puts the keyboard's focus on the first row; gives back its subject. */
async function focusFirstRow(page: Page) {
  await signIn(page);
  const [first] = await subjects(page);
  await visible(page.getByRole('button').filter({ hasText: first! }))
    .first()
    .focus();
  return first!;
}

/** Waits until the row of `subject` has come to rest after a drag, a press or a return. */
const rowSettled = (page: Page, subject: string) =>
  untilStill(page, page.getByText(subject, { exact: true }));

const rowShift = async (page: Page, subject: string, restsAt: number) =>
  (await page.getByText(subject, { exact: true }).boundingBox())!.x - restsAt;
const restingX = async (page: Page, subject: string) =>
  (await page.getByText(subject, { exact: true }).boundingBox())!.x;

/** Drags the row sideways by `dx` from its middle with the mouse and lets go over the row. */
async function dragRow(page: Page, subject: string, dx: number) {
  const box = (await page.getByText(subject, { exact: true }).boundingBox())!;
  const y = box.y + box.height / 2;
  const x = page.viewportSize()!.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
  await rowSettled(page, subject);
}

/** The same drag with a finger, through the browser's touch events. */
async function swipeRow(page: Page, subject: string, dx: number) {
  const box = (await page.getByText(subject, { exact: true }).boundingBox())!;
  const y = box.y + box.height / 2;
  const x = page.viewportSize()!.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
    });
  await touch('touchStart', x);
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', x + (dx * step) / 10);
  await touch('touchEnd', x + dx);
  await rowSettled(page, subject);
}

it('writes, finds, edits and deletes a message', async () => {
  const { page, close } = await openPage(app.baseUrl, '/');
  try {
    await signIn(page);
    const before = await subjects(page);

    await button(page, 'Create a new Message').click();
    await button(page, 'Save').click();
    await expect(visible(page.getByText('Is required', { exact: true })).count()).resolves.toBe(3);

    await field(page, 'Email').fill('friend@example.com');
    await field(page, 'Subject').fill('A letter for later');
    await field(page, 'Message').fill('Words to keep');
    await button(page, 'Save').click();
    await visible(page.getByText('Message saved!')).first().waitFor();
    await visible(page.getByText('A letter for later', { exact: true })).waitFor();
    expect(await subjects(page)).toEqual([...before, 'A letter for later']);

    await page.getByText('A letter for later', { exact: true }).click();
    await visible(page.getByRole('heading', { name: 'Edit Message' })).waitFor();
    await expect(field(page, 'Subject').inputValue()).resolves.toBe('A letter for later');
    await field(page, 'Subject').fill('A changed letter');
    await button(page, 'Save').click();
    await visible(page.getByText('A changed letter', { exact: true })).waitFor();
    expect(await subjects(page)).toEqual([...before, 'A changed letter']);

    // Dragged to the left and let go over the row, it stays open on its right end: the delete at
    // the edge, the preview beside it.
    const restsAt = await restingX(page, 'A changed letter');
    await dragRow(page, 'A changed letter', -120);
    await saveScreenshot(page, 'messages-swiped');
    expect(await rowShift(page, 'A changed letter', restsAt)).toBe(-140);
    const row = (await page.getByText('A changed letter', { exact: true }).boundingBox())!;
    const width = page.viewportSize()!.width;
    await page.mouse.click(width - 35, row.y + row.height / 2);
    await visible(page.getByText('Are you sure?')).waitFor();
    await button(page, 'Dismiss').click();
    expect(await subjects(page)).toEqual([...before, 'A changed letter']);
    expect(await rowShift(page, 'A changed letter', restsAt)).toBe(-140);
    await page.mouse.click(width - 105, row.y + row.height / 2);
    await visible(page.getByText('Subject: A changed letter', { exact: true })).waitFor();
    await page.goBack();
    await visible(page.getByRole('heading', { name: 'Message List' })).waitFor();
    await rowSettled(page, 'A changed letter');
    expect(await rowShift(page, 'A changed letter', restsAt)).toBe(0);
    await dragRow(page, 'A changed letter', -120);
    // A press on the open row itself closes it.
    await page.getByText('A changed letter', { exact: true }).click();
    await rowSettled(page, 'A changed letter');
    expect(await rowShift(page, 'A changed letter', restsAt)).toBe(0);

    // A drag let go past the window's edge still settles the row.
    const edge = page.viewportSize()!.width;
    await page.mouse.move(edge - 50, row.y + row.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1)
      await page.mouse.move(edge - 50 + step * 10, row.y + row.height / 2);
    await page.mouse.up();
    await rowSettled(page, 'A changed letter');
    expect(await rowShift(page, 'A changed letter', restsAt)).toBe(140);
    // Pressed where the row shows (its text runs past the window's edge).
    await page.mouse.click(edge / 2, row.y + row.height / 2);
    await rowSettled(page, 'A changed letter');
    expect(await rowShift(page, 'A changed letter', restsAt)).toBe(0);

    // Dragged to the right, it uncovers the strip at its left end; a press on another row then
    // opens that message at once, and the open row is closed on the way back.
    await dragRow(page, 'A changed letter', 120);
    expect(await rowShift(page, 'A changed letter', restsAt)).toBe(140);
    await page.getByText(before[0]!, { exact: true }).click();
    await visible(page.getByRole('heading', { name: 'Edit Message' })).waitFor();
    await page.goBack();
    await visible(page.getByRole('heading', { name: 'Message List' })).waitFor();
    await rowSettled(page, 'A changed letter');
    expect(await rowShift(page, 'A changed letter', restsAt)).toBe(0);
    await dragRow(page, 'A changed letter', 120);
    await page.mouse.click(35, row.y + row.height / 2);
    await visible(page.getByText('Are you sure?')).waitFor();
    await button(page, 'Yes, delete it').click();
    await page.getByText('A changed letter', { exact: true }).waitFor({ state: 'detached' });
    // The list shows its spinner until the service has answered without the deleted message.
    await visible(page.getByText(before[0]!, { exact: true })).waitFor();
    expect(await subjects(page)).toEqual(before);
  } finally {
    await close();
  }
});

it('opens a row swiped with a finger, and deletes through its strip', async () => {
  const { page, close } = await openPage(app.baseUrl, '/', [], { hasTouch: true });
  try {
    await signIn(page);
    const [first] = await subjects(page);
    const restsAt = await restingX(page, first!);
    await swipeRow(page, first!, -120);
    expect(await rowShift(page, first!, restsAt)).toBe(-140);
    await swipeRow(page, first!, 120);
    expect(await rowShift(page, first!, restsAt)).toBe(0);
    await swipeRow(page, first!, 120);
    expect(await rowShift(page, first!, restsAt)).toBe(140);
    const row = (await page.getByText(first!, { exact: true }).boundingBox())!;
    await page.touchscreen.tap(35, row.y + row.height / 2);
    await visible(page.getByText('Are you sure?')).waitFor();
    await button(page, 'Dismiss').click();
    expect(await rowShift(page, first!, restsAt)).toBe(140);

    // Keyboard users reach the row's delete as a control of its own.
    const shown = await subjects(page);
    const deletes = page.getByRole('button', { name: 'Delete', exact: true });
    await deletes.last().focus();
    await page.keyboard.press('Enter');
    await visible(page.getByText('Are you sure?')).waitFor();
    await button(page, 'Yes, delete it').click();
    await visible(page.getByText(shown[0]!, { exact: true })).waitFor();
    expect(await subjects(page)).toEqual(shown.slice(0, -1));
  } finally {
    await close();
  }
});

it("reaches a row's preview, then its delete, with the keyboard alone", async () => {
  const { page, close } = await openPage(app.baseUrl, '/');
  try {
    const first = await focusFirstRow(page);
    const restsAt = await restingX(page, first);
    // Back from the row: its delete, then its preview, which slid into view on the way.
    await page.keyboard.press('Shift+Tab');
    await expect(page.evaluate('document.activeElement.ariaLabel')).resolves.toBe('Delete');
    await page.keyboard.press('Shift+Tab');
    await expect(page.evaluate('document.activeElement.ariaLabel')).resolves.toBe('Preview');
    await rowSettled(page, first);
    expect(await rowShift(page, first, restsAt)).toBe(140);
    await page.keyboard.press('Enter');
    await visible(page.getByText(`Subject: ${first}`, { exact: true })).waitFor();
  } finally {
    await close();
  }
});

it('gives the focus back to the row a message was opened from, once its Back is pressed', async () => {
  const { page, close } = await openPage(app.baseUrl, '/');
  try {
    const first = await focusFirstRow(page);
    await page.keyboard.press('Enter');
    await visible(page.getByRole('heading', { name: 'Edit Message' })).waitFor();
    await button(page, 'Back').focus();
    await page.keyboard.press('Enter');
    await visible(page.getByRole('heading', { name: 'Message List' })).waitFor();
    const focused = await page.evaluate(
      '[document.activeElement.getAttribute("role"), document.activeElement.textContent]',
    );
    expect(focused).toEqual(['button', expect.stringContaining(first)]);
  } finally {
    await close();
  }
});
