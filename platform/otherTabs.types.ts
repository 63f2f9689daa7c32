export type OtherTabs = {
  /**
   * Calls `listener` when another tab of this browser removes the stored value `key` (or clears
   * them all); answers the unsubscribe.
   */
  onRemovedInAnotherTab(key: string, listener: () => void): () => void;
};
