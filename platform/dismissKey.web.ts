// In a browser Escape dismisses what lies over the page (the open drawer); the browser's own
// Back button walks the page's history.

/** Calls `dismiss` when Escape is pressed; answers the unsubscribe. */
export function onDismissKey(dismiss: () => void): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') dismiss();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}
