// The page's own idea of the network: false only when the browser knows it is offline.
/** Whether the app runs as a web page that is online now. */
export const isOnlineWebPage = (): boolean => navigator.onLine;

/** Calls `listener` each time the browser gets its connection back; answers how to stop. */
export function onBackOnline(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}

/** Runs `work` once the browser has painted what is on screen now; answers how to call it off. */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

// Past this, work waiting for an idle moment runs anyway.
const IDLE_WAIT_LIMIT_MS = 500;

/**
 * Runs `work` once the browser is idle (after the frames it has to draw now), or within half a
 * second; answers how to call it off. Browsers without idle callbacks run it after a turn.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const request = requestIdleCallback(work, { timeout: IDLE_WAIT_LIMIT_MS });
  return () => cancelIdleCallback(request);
}
