import { distanceMetres, EARTH_RADIUS_M, toRadians } from '../../../../contract';
import type { Coordinates } from '../../../../platform/location/types';

export { distanceMetres };

/** A route line with the distance from its start to each of its points, measured once. */
export interface MeasuredPath {
  points: readonly Coordinates[];
  /** `fromStart[i]`: metres along the line from the first point to point i. */
  fromStart: readonly number[];
  length: number;
}

export function measurePath(points: readonly Coordinates[]): MeasuredPath {
  const fromStart = points.map(() => 0);
  for (let i = 1; i < points.length; i += 1) {
    fromStart[i] = fromStart[i - 1] + distanceMetres(points[i - 1], points[i]);
  }
  return { points, fromStart, length: fromStart[fromStart.length - 1] ?? 0 };
}

/** Where a point falls on a path: how far along it, and how far off it. */
export interface PathProjection {
  alongMetres: number;
  offMetres: number;
}

/**
 * The nearest point of the path to `point`. Each segment is flattened around `point`, which is exact
 * enough for road segments of a few kilometres. Null for a path without points.
 */
export function projectOntoPath(path: MeasuredPath, point: Coordinates): PathProjection | null {
  const { points, fromStart } = path;
  if (points.length === 0) return null;
  const metresPerDegreeLat = (Math.PI * EARTH_RADIUS_M) / 180;
  const metresPerDegreeLng = metresPerDegreeLat * Math.cos(toRadians(point.latitude));
  const toPlane = (p: Coordinates): [number, number] => [
    (p.longitude - point.longitude) * metresPerDegreeLng,
    (p.latitude - point.latitude) * metresPerDegreeLat,
  ];

  let best: PathProjection = { alongMetres: 0, offMetres: distanceMetres(points[0], point) };
  for (let i = 1; i < points.length; i += 1) {
    const [ax, ay] = toPlane(points[i - 1]);
    const [bx, by] = toPlane(points[i]);
    const [dx, dy] = [bx - ax, by - ay];
    const squared = dx * dx + dy * dy;
    const share = squared === 0 ? 0 : Math.min(1, Math.max(0, -(ax * dx + ay * dy) / squared));
    const off = Math.hypot(ax + dx * share, ay + dy * share);
    if (off < best.offMetres) {
      const segment = fromStart[i] - fromStart[i - 1];
      best = { alongMetres: fromStart[i - 1] + segment * share, offMetres: off };
    }
  }
  return best;
}
