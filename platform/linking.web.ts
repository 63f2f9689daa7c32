// The browser opens addresses in a new tab.

/** Opens `url` outside the app; the browser says nothing of whether it did. */
export async function openAddress(url: string): Promise<boolean> {
  // With "noopener" the browser hands back no window, whether or not it opened one.
  window.open(url, '_blank', 'noopener');
  return true;
}
