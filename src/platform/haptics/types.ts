/** Touch feedback. Fire and forget: a phone without a haptic engine simply stays still. */
export interface HapticsPort {
  /** The short tick of a selection change. */
  selectionTick(): void;
  /** A light tap, as of a step moved. */
  lightTap(): void;
}
