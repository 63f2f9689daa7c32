// Time from navigation until the text "Remembra" is on screen, in a new headless Chromium each
// time so that nothing is cached or warm.
import { chromium } from 'playwright-core';

const TEXT = 'Remembra';

// Runs in the page before any of its scripts: notes the first moment the text is laid out.
const WATCH_FOR_TEXT = `(() => {
  const shown = () => {
    for (const element of document.body ? document.body.querySelectorAll('*') : []) {
      if (element.childElementCount === 0 && element.textContent === ${JSON.stringify(TEXT)}) {
        const box = element.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && element.checkVisibility({ opacityProperty: true })) return true;
      }
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (window.__textVisibleAt === undefined && shown()) {
      window.__textVisibleAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})()`;

export async function textVisibleMs(url: string, executablePath: string): Promise<number> {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
    await page.addInitScript({ content: WATCH_FOR_TEXT });
    await page.goto(url);
    await page.waitForFunction('window.__textVisibleAt !== undefined', undefined, {
      timeout: 30_000,
    });
    return await page.evaluate<number>('window.__textVisibleAt');
  } finally {
    await browser.close();
  }
}
