export interface SoundSession {
  /** Lets the app's sounds play while the phone is switched to silent. */
  playInSilentMode(): Promise<void>;
}

/** A sound file shipped with the app, as the bundler hands it over (`require` of the file). */
export type SoundAsset = number;

/** One loaded sound file. */
export interface SoundHandle {
  /** Settles when the file is loaded; rejects when it cannot be. */
  loaded: Promise<void>;
  /** Starts from the beginning, unless it is playing already. */
  play(): void;
  /** Stops and rewinds. */
  stop(): void;
  /** Frees the sound; it plays no more. */
  release(): void;
}

export interface SoundPlayerPort {
  /** Starts loading the file with playback off. */
  load(asset: SoundAsset, options: { isLooping: boolean }): SoundHandle;
}
