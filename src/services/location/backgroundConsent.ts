import type { KeyValuePort } from '../../platform/keyValue/types';
import { createValueStore, type ValueFeed } from '../../util/valueStore';
import type { BackgroundConsent } from './types';

export const BACKGROUND_CONSENT_KEY = 'backgroundLocationConsent';

export interface BackgroundConsentStore extends ValueFeed<BackgroundConsent> {
  /** "Continue": the background watch may now ask the system for "always" location. */
  agree(): void;
  /** "Not now": the foreground watch alone, until the driver agrees from Settings. */
  decline(): void;
}

/**
 * The answer to the background-location disclosure, kept on the phone so it shows once. It reads the
 * kept answer at creation; until then (and on a platform without background position) nobody is asked.
 */
export function createBackgroundConsent(
  keyValue: Pick<KeyValuePort, 'getItem' | 'setItem'>,
  canWatchInBackground: boolean,
): BackgroundConsentStore {
  const store = createValueStore<BackgroundConsent>(canWatchInBackground ? 'unknown' : 'unneeded');
  const answer = (value: 'agreed' | 'declined') => {
    if (!canWatchInBackground) return;
    store.publish(value);
    keyValue.setItem(BACKGROUND_CONSENT_KEY, value).catch(() => undefined);
  };
  if (canWatchInBackground) {
    keyValue.getItem(BACKGROUND_CONSENT_KEY).then(
      (kept) => {
        if (store.get() !== 'unknown') return;
        store.publish(kept === 'agreed' || kept === 'declined' ? kept : 'unasked');
      },
      () => store.get() === 'unknown' && store.publish('unasked'),
    );
  }
  return {
    get: store.get,
    subscribe: store.subscribe,
    agree: () => answer('agreed'),
    decline: () => answer('declined'),
  };
}
