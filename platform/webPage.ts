// Phones have no web page: what a page does in the background (see webPage.web.ts) is not done
// here.
/** Whether the app runs as a web page that is online now. */
export const isOnlineWebPage = (): boolean => false;

/** The phones ask again when the user does: no page tells them the connection is back. */
export const onBackOnline =
  (_listener: () => void): (() => void) =>
  () =>
    undefined;

/** Runs `work` once what is on screen now has been drawn; answers how to call it off. */
export function afterNextPaint(work: () => void): () => void {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/** Runs `work` after what is on screen now, once the app has nothing else to do; answers how to call it off. */
export function whenIdle(work: () => void): () => void {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
