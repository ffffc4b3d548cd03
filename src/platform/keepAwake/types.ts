/** Keeps the screen from dimming and locking while a reason for it holds. */
export interface KeepAwakePort {
  /** Keeps the screen on for `tag` until it is released; a phone that cannot only logs it. */
  hold(tag: string): void;
  release(tag: string): void;
}
