/*
 * Asks expo-audio to play in silent mode; its failure reaches the caller.
 */
import { setAudioModeAsync } from 'expo-audio';

import type { SoundSession } from './types';

export const soundSession: SoundSession = {
  playInSilentMode: () => setAudioModeAsync({ playsInSilentMode: true }),
};
