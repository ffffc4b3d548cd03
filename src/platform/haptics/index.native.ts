import * as Haptics from 'expo-haptics';

import type { HapticsPort } from './types';

// A phone without haptics rejects; the press it accompanies must still work.
const ignoreRefusal = () => undefined;

export type { HapticsPort } from './types';

export const haptics: HapticsPort = {
  selectionTick() {
    Haptics.selectionAsync().catch(ignoreRefusal);
  },
  lightTap() {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(ignoreRefusal);
  },
};
