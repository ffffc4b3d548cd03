import type { ComponentType } from 'react';

/** Phones never carry the kit gallery. */
export function developmentGallery(): ComponentType | null {
  return null;
}
