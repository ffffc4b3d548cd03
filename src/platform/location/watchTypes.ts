import type { PositionAccuracy, PositionFix } from './types';

export interface PositionWatchOptions {
  accuracy: PositionAccuracy;
  /** A fix is delivered only after a move of at least this many metres. */
  distanceIntervalMetres: number;
  /** Fixes come at most this often. */
  timeIntervalMs: number;
}

export interface PositionWatch {
  stop(): void;
}

/**
 * The continuous watch of the phone's position. Resolves once the watch runs; `onError` hears a
 * position that cannot be read (services off, for instance), after which fixes may still come.
 */
export type WatchPosition = (
  options: PositionWatchOptions,
  onFix: (fix: PositionFix) => void,
  onError?: (message: string) => void,
) => Promise<PositionWatch>;
