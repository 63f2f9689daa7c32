// Time from navigation until the first screen can be used, in a new headless Chromium each time so
// that nothing is cached or warm, and the scripts the page fetched before that moment. The app is
// usable once the sign-up screen's e-mail field is visible and focusable (a header drawn first
// does not count); the blank app once its one text is visible.
import { chromium } from 'playwright-core';

export type FirstScreenTarget =
  { kind: 'field'; selector: string } | { kind: 'text'; text: string };

export const APP_TARGET: FirstScreenTarget = { kind: 'field', selector: 'input[type="email"]' };
export const BLANK_TARGET: FirstScreenTarget = { kind: 'text', text: 'Remembra' };

// Runs in the page before any of its scripts: notes the first moment the target is laid out (and,
// for a field, can take the focus).
const watchFor = (target: FirstScreenTarget) => `(() => {
  const target = ${JSON.stringify(target)};
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const focusable = (element) =>
    !element.disabled && !element.readOnly && element.tabIndex >= 0 && !element.closest('[inert]') &&
    getComputedStyle(element).pointerEvents !== 'none';
  const candidates = () =>
    target.kind === 'field'
      ? [...document.querySelectorAll(target.selector)].filter(focusable)
      : [...(document.body ? document.body.querySelectorAll('*') : [])].filter(
          (element) => element.childElementCount === 0 && element.textContent === target.text,
        );
  const observer = new MutationObserver(() => {
    if (window.__usableAt === undefined && candidates().some(visible)) {
      window.__usableAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})()`;

export type FirstScreen = { usableMs: number; scripts: string[] };

export async function firstScreen(
  url: string,
  target: FirstScreenTarget,
  executablePath: string,
): Promise<FirstScreen> {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 420, height: 860 }, locale: 'en-US' });
    await page.addInitScript({ content: watchFor(target) });
    await page.goto(url);
    await page.waitForFunction('window.__usableAt !== undefined', undefined, { timeout: 30_000 });
    // A fetch shows in the page's timings once it ends: wait for those still under way.
    await page.waitForLoadState('networkidle');
    return await page.evaluate<FirstScreen>(SCRIPTS_BEFORE_USABLE);
  } finally {
    await browser.close();
  }
}

// Every script whose fetch began before the first screen was usable, by its path.
const SCRIPTS_BEFORE_USABLE = `({
  usableMs: window.__usableAt,
  scripts: performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime <= window.__usableAt)
    .map((entry) => new URL(entry.name).pathname)
    .filter((path) => path.endsWith('.js')),
})`;
