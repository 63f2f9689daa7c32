// The page's service worker (made at export from the build's files, see scripts/offlineWorker.js):
// registered once the page has loaded, so that it never competes with the first draw. A page
// served without one (the development server) simply has none.
import { log } from './log';

export function registerOfflineWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () =>
    navigator.serviceWorker
      .register('/sw.js')
      .catch((error: Error) => log.warn('service worker not registered:', error.message));
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}
