// axe-core's WCAG 2.1 A and AA rules over every screen of the web build, signed in as a new user
// whose e-mail and phone are still unverified, so that the verification strips show too.
import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

import { graphql } from '../devservice/testClient';
import { artifactsDir, openPage, startWebApp } from './support';

type AxeNode = {
  target: string[];
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
};
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

// Colour pairs the app's palette fixes although they miss the contrast ratio: kept as they are,
// and left out of the count.
const FIXED_COLOUR_PAIRS = [
  { what: 'white on the warning strip', fg: '#ffffff', bg: '#c29800' },
  { what: 'error text on the background', fg: '#ff2f8f', bg: '#23234b' },
];

const isFixedPair = (node: AxeNode) =>
  node.any.some(
    ({ id, data }) =>
      id === 'color-contrast' &&
      FIXED_COLOUR_PAIRS.some(
        (pair) =>
          data?.fgColor?.toLowerCase() === pair.fg && data.bgColor?.toLowerCase() === pair.bg,
      ),
  );

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const RUN_AXE = `axe.run(document, {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  resultTypes: ['violations'],
}).then((result) => result.violations)`;

type Finding = { screen: string; rule: string; target: string; ratio?: number };
const kept: Finding[] = [];

/** The serious and critical findings on the page, the fixed colour pairs set aside. */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  // Let entrance animations settle: axe reads colours as drawn.
  await page.waitForTimeout(800);
  // Evaluated rather than added as a script element, which the pages' content policy refuses.
  if (!(await page.evaluate('typeof axe !== "undefined"'))) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate<AxeViolation[]>(RUN_AXE);
  const blocking: Finding[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const finding = { screen, rule: violation.id, target: node.target.join(' ') };
      if (isFixedPair(node)) {
        const ratio = node.any.find(({ id }) => id === 'color-contrast')?.data?.contrastRatio;
        kept.push({ ...finding, ratio });
      } else {
        blocking.push(finding);
      }
    }
  }
  return blocking;
}

let app: Awaited<ReturnType<typeof startWebApp>>;

beforeAll(async () => {
  app = await startWebApp();
});
afterAll(async () => {
  fs.mkdirSync(artifactsDir, { recursive: true });
  fs.writeFileSync(path.join(artifactsDir, 'axe-kept.json'), JSON.stringify(kept, null, 2));
  await app.stop();
});

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

async function openDrawerEntry(page: Page, entry: string) {
  await button(page, 'Menu').first().click();
  await page
    .getByRole('button', { name: entry, exact: true })
    .or(page.getByRole('link', { name: entry, exact: true }))
    .filter({ visible: true })
    .first()
    .click();
}

// The drawer entries, each named as its screen's header: all four carry the verification strips.
const SIGNED_IN_SCREENS = ['New Message', 'Settings', 'Profile', 'Message List'];

it.each([
  [390, 844],
  [1280, 800],
])('finds no serious or critical violation on any screen at %i by %i', async (width, height) => {
  const { page, close } = await openPage(app.baseUrl, '/', [], { viewport: { width, height } });
  const found: Finding[] = [];
  try {
    await page.getByRole('tab', { name: 'Sign Up' }).waitFor();
    await field(page, 'Your Email').waitFor();
    found.push(...(await audit(page, 'sign-up')));

    await page.getByRole('tab', { name: 'Sign In' }).click();
    await button(page, 'Password lost?').waitFor();
    found.push(...(await audit(page, 'sign-in')));
    await button(page, 'Submit').click();
    await page.getByRole('alert').first().waitFor();
    found.push(...(await audit(page, 'sign-in, with its field errors')));

    await page.getByRole('tab', { name: 'Sign Up' }).click();
    const email = `axe.${width}.${Date.now()}@example.com`;
    await field(page, 'Your Name').fill('Axe User');
    await field(page, 'Your Email').fill(email);
    await field(page, 'Your phone').fill('5550161');
    await field(page, 'Password').fill('axe-pass-1');
    await field(page, 'Repeat Password').fill('axe-pass-1');
    await button(page, 'Submit').click();
    await button(page, 'Menu').first().waitFor();
    expect(app.service.test.user(email)).toMatchObject({ emailVerify: false, phoneVerify: false });

    for (const entry of SIGNED_IN_SCREENS) {
      await openDrawerEntry(page, entry);
      await heading(page, entry).first().waitFor();
      await button(page, 'Please verify your phone number').first().waitFor();
      found.push(...(await audit(page, entry)));
    }

    await openDrawerEntry(page, 'Profile');
    await button(page, 'Delete account').click();
    await heading(page, 'Delete your account?').waitFor();
    found.push(...(await audit(page, 'delete confirmation')));

    // The pages that the mailed links open, served by the site itself.
    await graphql(app.service, 'mutation ($e: String!) { signRecovery(email: $e) { _id } }', {
      e: email,
    });
    for (const [kind, title, screen] of [
      ['password-reset', 'Choose a new password', 'reset page'],
      ['email-verify', 'E-mail address verified', 'verify page'],
    ] as const) {
      const [mailed] = app.service.test
        .outbox()
        .filter((entry) => entry.email === email && entry.kind === kind)
        .slice(-1);
      await page.goto(mailed.link!);
      await heading(page, title).waitFor();
      found.push(...(await audit(page, screen)));
    }
  } finally {
    await close();
  }
  expect(found).toEqual([]);
});
