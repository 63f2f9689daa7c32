import { useState } from 'react';

/**
 * The keys of the pages shown so far, the current one included, in the order they were first
 * shown: a navigator builds a page at its first showing and keeps it from then on.
 */
export function useKeptPages(currentKey: string): readonly string[] {
  const [kept, setKept] = useState<readonly string[]>([currentKey]);
  // Adjusted while drawing: React draws again at once, before anything reaches the screen.
  if (!kept.includes(currentKey)) setKept([...kept, currentKey]);
  return kept;
}
