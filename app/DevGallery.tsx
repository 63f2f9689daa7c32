// Builds made with EXPO_PUBLIC_KIT_GALLERY=1 show the control gallery at /kit-gallery in the
// browser, so the kit's look can be reviewed without a phone, and the list benchmark's page at
// /list-bench.
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

// Read only in a build made for them: elsewhere the bundler finds the condition false and leaves
// the pages, and the message list the benchmark's page draws, out of the first script, where a
// static import would put them.
function pages(): Record<string, ReactNode> {
  if (process.env.EXPO_PUBLIC_KIT_GALLERY === '1' && Platform.OS === 'web') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./devPages') as typeof import('./devPages')).DEV_PAGES;
  }
  return {};
}

export function DevGallery({ children }: { children: ReactNode }) {
  return pages()[globalThis.location?.pathname ?? ''] ?? children;
}
