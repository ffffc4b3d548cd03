/*
 * Wraps an expo-audio player in a handle whose calls do nothing once it is released. Loading
 * starts at once, and the handle's promise reports how it ended.
 */
import type { AudioPlayer } from 'expo-audio';

import { expoAudio } from './expoAudio';
import type { SoundHandle, SoundPlayerPort } from './types';

export { soundSession } from './soundSession';

export type { SoundAsset, SoundHandle, SoundPlayerPort, SoundSession } from './types';

function whenLoaded(player: AudioPlayer): Promise<void> {
  if (player.isLoaded) return Promise.resolve();
  return new Promise((resolve, reject) => {
    // Updates that show neither a loaded file nor an error leave the promise pending; the first
    // that does removes the listener.
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.isLoaded) {
        subscription.remove();
        resolve();
      } else if (status.error) {
        subscription.remove();
        reject(new Error(status.error));
      }
    });
  });
}

/** Sound files over expo-audio, on phones and in the browser alike. */
export const soundPlayer: SoundPlayerPort = {
  load(asset, { isLooping }): SoundHandle {
    const player = expoAudio().createAudioPlayer(asset);
    player.loop = isLooping;
    let isReleased = false;
    return {
      loaded: whenLoaded(player),
      play() {
        if (isReleased || player.playing) return;
        // A sound that played to its end stays there; it starts again from the beginning.
        if (player.currentTime > 0) {
          // Seeking is asynchronous and the sound may be released meanwhile, so the flag is
          // checked again before playing. A failed seek is swallowed and nothing plays.
          player.seekTo(0).then(
            () => !isReleased && player.play(),
            () => undefined,
          );
        } else {
          player.play();
        }
      },
      stop() {
        if (isReleased) return;
        player.pause();
        player.seekTo(0).catch(() => undefined);
      },
      release() {
        if (isReleased) return;
        isReleased = true;
        player.remove();
      },
    };
  },
};
