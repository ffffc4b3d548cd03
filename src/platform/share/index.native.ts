/*
 * Offers a text through React Native's share sheet; a failed call counts as dismissed, so the
 * caller gets an outcome, not a rejection.
 */
import { Share } from 'react-native';

import type { SharePort } from './types';

export type { ShareOutcome, SharePort } from './types';

/** Phone adapter: the system share sheet. */
export const sharer: SharePort = {
  async share(message) {
    try {
      const result = await Share.share({ message });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'dismissed';
    }
  },
};
