import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakePort } from './types';

export type { KeepAwakePort } from './types';

function logFailure(what: string, fault: unknown): void {
  console.warn(`Could not ${what} the screen's keep-awake:`, fault);
}

/** expo-keep-awake on phones; on the web it asks the browser for a screen wake lock. */
export const keepAwake: KeepAwakePort = {
  hold(tag) {
    activateKeepAwakeAsync(tag).catch((fault: unknown) => logFailure('start', fault));
  },
  release(tag) {
    deactivateKeepAwake(tag).catch((fault: unknown) => logFailure('end', fault));
  },
};
