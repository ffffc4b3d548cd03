import type { SoundSession } from './types';

/** Browsers have no silent switch, and start-up need not load the audio library for it. */
export const soundSession: SoundSession = {
  playInSilentMode: () => Promise.resolve(),
};
