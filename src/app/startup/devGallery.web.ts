import { lazy, type ComponentType } from 'react';

import { settings } from '../../config/settings';

/**
 * The kit gallery, for people working on the kit: only in a web build that talks to the sandbox, and
 * only when the page is opened with `?gallery`. It comes with the screens past the welcome screen, so
 * the first screen never waits for it.
 */
export function developmentGallery(): ComponentType | null {
  const wanted =
    typeof window !== 'undefined' && new URLSearchParams(window.location.search).has('gallery');
  if (!wanted || settings.documentStore !== 'sandbox') return null;
  return lazy(() =>
    import('../navigation/laterScreens').then((module) => ({ default: module.KitGallery })),
  );
}
