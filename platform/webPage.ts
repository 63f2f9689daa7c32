// Phones have no web page: what a page does in the background (see webPage.web.ts) is not done
// here.
/** Whether the app runs as a web page that is online now. */
export const isOnlineWebPage = (): boolean => false;

/** The phones ask again when the user does: no page tells them the connection is back. */
export const onBackOnline =
  (_listener: () => void): (() => void) =>
  () =>
    undefined;
