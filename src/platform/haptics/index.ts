import type { HapticsPort } from './types';

export type { HapticsPort } from './types';

/** Browsers have no haptic engine worth using here. */
export const haptics: HapticsPort = {
  selectionTick() {},
  lightTap() {},
};
