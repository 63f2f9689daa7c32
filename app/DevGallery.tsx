// Builds made with EXPO_PUBLIC_KIT_GALLERY=1 show the control gallery at /kit-gallery in the
// browser, so the kit's look can be reviewed without a phone.
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { KitGallery } from '../kit/gallery/KitGallery';

const galleryRequested = () =>
  process.env.EXPO_PUBLIC_KIT_GALLERY === '1' &&
  Platform.OS === 'web' &&
  globalThis.location?.pathname === '/kit-gallery';

export function DevGallery({ children }: { children: ReactNode }) {
  return galleryRequested() ? <KitGallery /> : children;
}
