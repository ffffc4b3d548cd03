import { useEffect, useMemo, useRef, useState } from 'react';

import { soundPlayer } from '../../../platform/sound';
import type { SoundHandle, SoundPlayerPort } from '../../../platform/sound/types';
import { TRIP_SOUNDS, type TripSoundName } from './tripSounds';

export interface TripSoundPlayer {
  /** Loads the file without playing it; a file that fails to load stays silent. */
  loadSound(): Promise<void>;
  /** Plays the sound from its start; silent until loaded, and while it is playing already. */
  play(): Promise<void>;
  /** Stops a playing (or ringing) sound. */
  stop(): void;
}

export interface TripSoundOptions {
  /** Repeats until `stop`, like a ringtone. */
  isLooping?: boolean;
}

/** One trip sound, loaded when the calling view first shows and freed when it goes. */
export function useTripSoundPlayer(
  name: TripSoundName,
  { isLooping = false }: TripSoundOptions = {},
  port: SoundPlayerPort = soundPlayer,
): TripSoundPlayer {
  const state = useRef<{ handle: SoundHandle | null; isLoaded: boolean }>({
    handle: null,
    isLoaded: false,
  });
  // The sound of the first draw is the player's for its whole life.
  const [settings] = useState({ name, isLooping, port });

  const player = useMemo<TripSoundPlayer>(
    () => ({
      async loadSound() {
        const current = state.current;
        if (current.handle === null) {
          try {
            current.handle = settings.port.load(TRIP_SOUNDS[settings.name], {
              isLooping: settings.isLooping,
            });
          } catch {
            return; // No player on this platform: the sound stays silent.
          }
        }
        const handle = current.handle;
        // A handle freed meanwhile (its view went) never counts as loaded.
        const isLoaded = await handle.loaded.then(
          () => true,
          () => false,
        );
        if (current.handle === handle) current.isLoaded = isLoaded;
      },
      async play() {
        if (state.current.isLoaded) state.current.handle?.play();
      },
      stop() {
        state.current.handle?.stop();
      },
    }),
    [settings],
  );

  useEffect(() => {
    const current = state.current;
    void player.loadSound();
    return () => {
      current.handle?.release();
      current.handle = null;
      current.isLoaded = false;
    };
  }, [player]);

  return player;
}
