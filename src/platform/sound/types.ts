export interface SoundSession {
  /** Lets the app's sounds play while the phone is switched to silent. */
  playInSilentMode(): Promise<void>;
}
