// The browser opens addresses in a new tab. Tests, without a browser, read what was opened.
const opened: string[] = [];

/** Opens `url` outside the app; false when nothing could open it. */
export async function openAddress(url: string): Promise<boolean> {
  opened.push(url);
  if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
  // With "noopener" the browser hands back no window, whether or not it opened one.
  window.open(url, '_blank', 'noopener');
  return true;
}

/** For tests: every address opened so far, oldest first. */
export const openedAddresses = (): string[] => [...opened];
