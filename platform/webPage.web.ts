// The page's own idea of the network: false only when the browser knows it is offline. Tests,
// without a browser, have no page.
/** Whether the app runs as a web page that is online now. */
export const isOnlineWebPage = (): boolean =>
  typeof document !== 'undefined' && typeof navigator !== 'undefined' && navigator.onLine;

/** Calls `listener` each time the browser gets its connection back; answers how to stop. */
export function onBackOnline(listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => undefined;
  }
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
