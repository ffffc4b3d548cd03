import type { Coordinates } from '../../src/platform/location/types';
import { moved } from './car';

/** A seeded generator, so every run replays the same drive. */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A phone's fix: the true position with a round error of `sigmaMetres` in each direction. */
export function createGpsNoise(sigmaMetres: number, seed = 42) {
  const random = mulberry32(seed);
  return (truth: Coordinates): Coordinates => {
    // Box-Muller: two independent normal offsets, east and north.
    const radius = Math.sqrt(-2 * Math.log(1 - random()));
    const angle = 2 * Math.PI * random();
    const [east, north] = [radius * Math.cos(angle), radius * Math.sin(angle)];
    const bearing = ((Math.atan2(east, north) * 180) / Math.PI + 360) % 360;
    return moved(truth, bearing, sigmaMetres * Math.hypot(east, north));
  };
}

/** A standing phone's fixes: anywhere within `radiusMetres` of the truth, evenly spread. */
export function createStandingJitter(radiusMetres: number, seed = 7) {
  const random = mulberry32(seed);
  return (truth: Coordinates): Coordinates =>
    moved(truth, 360 * random(), radiusMetres * Math.sqrt(random()));
}
