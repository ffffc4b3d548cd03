import { distanceMetres } from '../../contract/earth';

/** What the sum keeps of a fix: where, how sure (metres, null when the phone does not say), when. */
export interface DistanceFix {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface TripDistance {
  metres: number;
  /** The last fix counted: each step is measured from it. */
  anchor: DistanceFix | null;
  /** Fixes in a row too far from the anchor for a car to have driven. */
  jumps: number;
}

export interface DistanceRules {
  /** A fix less sure than this (metres) is left out. */
  worstAccuracyM: number;
  /** Faster than this (m/s) no car drives in a city or between them. */
  fastestMps: number;
  /** A step inside the two fixes' accuracy (at least this) is the GPS wandering, not the car. */
  jitterFloorM: number;
  /** After this many jumps in a row the anchor was the odd fix: the sum goes on from the new one. */
  jumpsToReanchor: number;
}

export const DISTANCE_RULES: DistanceRules = {
  worstAccuracyM: 50,
  fastestMps: 70,
  jitterFloorM: 10,
  jumpsToReanchor: 3,
};

export const NO_DISTANCE: TripDistance = { metres: 0, anchor: null, jumps: 0 };

/**
 * The trip's distance with one more fix. A standing car's jitter stays inside the accuracy and is not
 * counted (the anchor stays, so a slow crawl still adds up once it leaves it); a jump is skipped.
 */
export function addFix(
  sum: TripDistance,
  fix: DistanceFix,
  rules: DistanceRules = DISTANCE_RULES,
): TripDistance {
  if (fix.accuracy !== null && !(fix.accuracy <= rules.worstAccuracyM)) return sum;
  const { anchor } = sum;
  if (!anchor) return { ...sum, anchor: fix, jumps: 0 };
  const step = distanceMetres(anchor, fix);
  const seconds = Math.max(0, (fix.timestamp - anchor.timestamp) / 1000);
  const uncertainty = Math.max(rules.jitterFloorM, (anchor.accuracy ?? 0) + (fix.accuracy ?? 0));
  if (step > uncertainty + rules.fastestMps * seconds) {
    const jumps = sum.jumps + 1;
    return jumps >= rules.jumpsToReanchor
      ? { metres: sum.metres, anchor: fix, jumps: 0 }
      : { ...sum, jumps };
  }
  if (step < uncertainty) return sum.jumps === 0 ? sum : { ...sum, jumps: 0 };
  return { metres: sum.metres + step, anchor: fix, jumps: 0 };
}
