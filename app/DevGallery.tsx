// Builds made with EXPO_PUBLIC_KIT_GALLERY=1 show the control gallery at /kit-gallery in the
// browser, so the kit's look can be reviewed without a phone, and the list benchmark's page at
// /list-bench.
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { KitGallery } from '../kit/gallery/KitGallery';
import { ListBench } from './ListBench';

const PAGES = { '/kit-gallery': <KitGallery />, '/list-bench': <ListBench /> };

const requestedPage = () =>
  process.env.EXPO_PUBLIC_KIT_GALLERY === '1' && Platform.OS === 'web'
    ? PAGES[globalThis.location?.pathname as keyof typeof PAGES]
    : undefined;

export function DevGallery({ children }: { children: ReactNode }) {
  return requestedPage() ?? children;
}
