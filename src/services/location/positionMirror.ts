import type { CurrentLocation } from '../../contract';
import { createLatestThrottle, realTiming, type ThrottleTiming } from '../../util/latestThrottle';
import {
  DEFAULT_WRITE_RULES,
  isWorthWriting,
  type WriteRules,
  type WrittenPosition,
} from './positionWritePolicy';

export type WriteLocation = (location: CurrentLocation) => Promise<unknown>;

export interface PositionMirror {
  /** A fix, with the radius in metres the phone is sure of (null when it does not say). */
  push(location: CurrentLocation, accuracyMetres?: number | null): void;
  /** Drops a write still waiting, so nothing is written once the view is gone. */
  stop(): void;
}

/** `minIntervalMs`: the store sustains about one write per second per document. */
export type MirrorTiming = ThrottleTiming;
export type MirrorOptions = MirrorTiming & { rules: WriteRules };

export const MIRROR_INTERVAL_MS = 1000;

/**
 * Writes the position when it is worth a write (moved, or gone stale: see positionWritePolicy), at
 * most once per interval: such a fix at once, else one trailing write of the latest fix. Writes are not
 * awaited and a failed one is forgotten; the next fix writes again.
 */
export function createPositionMirror(
  write: WriteLocation,
  options: Partial<MirrorOptions> = {},
): PositionMirror {
  const { rules, ...timing } = {
    ...realTiming,
    minIntervalMs: MIRROR_INTERVAL_MS,
    rules: DEFAULT_WRITE_RULES,
    ...options,
  };
  let lastWritten: WrittenPosition | null = null;
  const writes = createLatestThrottle((location: CurrentLocation) => {
    lastWritten = { latitude: location.latitude, longitude: location.longitude, at: timing.now() };
    try {
      write(location).catch(() => undefined);
    } catch {
      // A write that fails at once is forgotten like one that fails later.
    }
  }, timing);

  return {
    push(location, accuracyMetres = null) {
      // A write already due takes the newest fix, whatever it moved.
      const fix = { ...location, accuracy: accuracyMetres };
      if (writes.isWaiting() || isWorthWriting(fix, lastWritten, timing.now(), rules)) {
        writes.offer(location);
      }
    },
    stop: () => writes.stop(),
  };
}
