export type PageLifecycle = {
  /** Calls `listener` each time the app leaves the screen (background, a hidden or closed tab). */
  onAppHidden(listener: () => void): () => void;
  /** While held, leaving the page asks first (browsers only); answers the release. */
  holdPageLeave(): () => void;
};
