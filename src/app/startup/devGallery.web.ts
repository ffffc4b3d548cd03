import type { ComponentType } from 'react';

import { settings } from '../settings';

/**
 * The kit gallery, for people working on the kit: only in a web build that talks to the sandbox, and
 * only when the page is opened with `?gallery`.
 */
export function developmentGallery(): ComponentType | null {
  const wanted =
    typeof window !== 'undefined' && new URLSearchParams(window.location.search).has('gallery');
  if (!wanted || settings.documentStore !== 'sandbox') return null;
  // Loaded on demand so the app's own start does not pay for it.
  const { KitGallery } =
    require('../../ui/gallery/KitGallery') as typeof import('../../ui/gallery/KitGallery');
  return KitGallery;
}
