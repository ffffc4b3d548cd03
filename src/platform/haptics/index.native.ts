import * as Haptics from 'expo-haptics';

import type { HapticsPort } from './types';

export type { HapticsPort } from './types';

export const haptics: HapticsPort = {
  selectionTick() {
    // A phone without haptics rejects; the press it accompanies must still work.
    Haptics.selectionAsync().catch(() => undefined);
  },
};
