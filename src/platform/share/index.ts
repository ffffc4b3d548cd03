import type { SharePort } from './types';

export type { ShareOutcome, SharePort } from './types';

/** Browser adapter: the Web Share sheet where the browser has one, else the clipboard. */
export const sharer: SharePort = {
  async share(message) {
    if (typeof navigator === 'undefined') return 'dismissed';
    try {
      if (typeof navigator.share === 'function') {
        await navigator.share({ text: message });
        return 'shared';
      }
      await navigator.clipboard.writeText(message);
      return 'copied';
    } catch {
      return 'dismissed';
    }
  },
};
