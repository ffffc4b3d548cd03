import { bearingDegrees, distanceMetres, type LatLng } from './geo';

export interface RouteStep {
  start: LatLng;
  end: LatLng;
  metres: number;
  seconds: number;
  /** Google's `html_instructions`. */
  instruction: string;
  /** Google's `maneuver`; absent on the first step, as Google leaves it. */
  maneuver?: string;
}

export interface DrivingRoute {
  path: LatLng[];
  metres: number;
  seconds: number;
  steps: RouteStep[];
}

const METRES_PER_DEGREE_LAT = 110574;
const METRES_PER_DEGREE_LNG_AT_EQUATOR = 111320;
/** The drawn line is simplified, as Google's overview is; the roads under it wind more. */
const ROAD_WINDING = 1.2;
/** Short trips crawl through city traffic; long ones are mostly expressway. */
const CITY_SPEED_KMH = 20;
const EXPRESSWAY_SPEED_KMH = 60;
const EXPRESSWAY_FROM_M = 80000;
const SECONDS_PER_TURN = 15;

/** Average speed in metres per second for a route of this length. */
function averageSpeed(metres: number): number {
  const share = Math.min(1, metres / EXPRESSWAY_FROM_M);
  return (CITY_SPEED_KMH + (EXPRESSWAY_SPEED_KMH - CITY_SPEED_KMH) * share) / 3.6;
}

/** Same endpoints, same route: a small seeded generator instead of Math.random. */
function seededRandom(seedText: string): () => number {
  let seed = 0x811c9dc5;
  for (let i = 0; i < seedText.length; i += 1) {
    seed = Math.imul(seed ^ seedText.charCodeAt(i), 0x01000193) >>> 0;
  }
  return () => {
    seed = (seed + 0x6d2b79f5) >>> 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Plane {
  toXY(point: LatLng): [number, number];
  toLatLng(x: number, y: number): LatLng;
}

/** A flat projection around the origin; accurate enough over a few hundred kilometres. */
function planeAround(origin: LatLng, other: LatLng): Plane {
  const lngScale =
    METRES_PER_DEGREE_LNG_AT_EQUATOR * Math.cos((((origin.lat + other.lat) / 2) * Math.PI) / 180);
  return {
    toXY: (point) => [
      (point.lng - origin.lng) * lngScale,
      (point.lat - origin.lat) * METRES_PER_DEGREE_LAT,
    ],
    toLatLng: (x, y) => ({
      lat: origin.lat + y / METRES_PER_DEGREE_LAT,
      lng: origin.lng + x / lngScale,
    }),
  };
}

/**
 * A gentle curve off the straight line (zero at both ends) with a bend at each corner. Corners stay in
 * order along the way, so the path never doubles back.
 */
function roadPath(from: LatLng, to: LatLng, straight: number, random: () => number): LatLng[] {
  const plane = planeAround(from, to);
  const [dx, dy] = plane.toXY(to);
  const [ux, uy] = [dx / straight, dy / straight];
  const corners = Math.min(8, Math.max(2, Math.round(straight / 3000)));
  const spacing = straight / (corners + 1);
  const curve = Math.min(0.08 * straight, 4000);
  const [wide, narrow] = [(random() * 2 - 1) * curve, (random() * 2 - 1) * curve * 0.5];
  const points: LatLng[] = [from];
  for (let i = 1; i <= corners; i += 1) {
    const share = i / (corners + 1);
    const offset =
      wide * Math.sin(Math.PI * share) +
      narrow * Math.sin(2 * Math.PI * share) +
      (random() * 2 - 1) * 0.35 * spacing;
    const along = straight * share;
    points.push(plane.toLatLng(ux * along - uy * offset, uy * along + ux * offset));
  }
  points.push(to);
  return points;
}

const COMPASS = [
  'north',
  'northeast',
  'east',
  'southeast',
  'south',
  'southwest',
  'west',
  'northwest',
];

function turnBetween(
  previousBearing: number,
  bearing: number,
): Pick<RouteStep, 'instruction' | 'maneuver'> {
  const delta = ((bearing - previousBearing + 540) % 360) - 180;
  const side = delta > 0 ? 'right' : 'left';
  const size = Math.abs(delta);
  if (size < 20) return { instruction: 'Continue straight', maneuver: 'straight' };
  if (size < 60) return { instruction: `Slight <b>${side}</b>`, maneuver: `turn-slight-${side}` };
  if (size < 150) return { instruction: `Turn <b>${side}</b>`, maneuver: `turn-${side}` };
  return { instruction: 'Make a <b>U-turn</b>', maneuver: `uturn-${side}` };
}

/**
 * A plausible, deterministic driving route between any two points: a bent path, a speed that grows
 * with the trip's length, one step per stretch. Leg totals are the sums of the rounded steps.
 */
export function planDrivingRoute(from: LatLng, to: LatLng): DrivingRoute {
  const straight = distanceMetres(from, to);
  if (straight < 1) return { path: [from, to], metres: 0, seconds: 0, steps: [] };

  const random = seededRandom(
    `${from.lat.toFixed(5)},${from.lng.toFixed(5)}>${to.lat.toFixed(5)},${to.lng.toFixed(5)}`,
  );
  const path = roadPath(from, to, straight, random);
  const steps: RouteStep[] = [];
  const speed = averageSpeed(straight * ROAD_WINDING);
  let previousBearing = 0;
  for (let i = 1; i < path.length; i += 1) {
    const start = path[i - 1];
    const end = path[i];
    const length = distanceMetres(start, end) * ROAD_WINDING;
    const bearing = bearingDegrees(start, end);
    const turn =
      i === 1
        ? { instruction: `Head <b>${COMPASS[Math.round(bearing / 45) % 8]}</b>` }
        : turnBetween(previousBearing, bearing);
    steps.push({
      start,
      end,
      metres: Math.round(length),
      seconds: Math.round(length / speed + (i === 1 ? 0 : SECONDS_PER_TURN)),
      ...turn,
    });
    previousBearing = bearing;
  }
  return {
    path,
    metres: steps.reduce((sum, step) => sum + step.metres, 0),
    seconds: steps.reduce((sum, step) => sum + step.seconds, 0),
    steps,
  };
}
