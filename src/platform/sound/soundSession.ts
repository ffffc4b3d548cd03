/*
 * Sets expo-audio's audio mode, loading the library only when called.
 */
import { expoAudio } from './expoAudio';
import type { SoundSession } from './types';

export const soundSession: SoundSession = {
  playInSilentMode: () => expoAudio().setAudioModeAsync({ playsInSilentMode: true }),
};
