// The pages of builds made with EXPO_PUBLIC_KIT_GALLERY=1, by their address.
import type { ReactNode } from 'react';

import { KitGallery } from '../kit/gallery/KitGallery';
import { ListBench } from './ListBench';

export const DEV_PAGES: Record<string, ReactNode> = {
  '/kit-gallery': <KitGallery />,
  '/list-bench': <ListBench />,
};
