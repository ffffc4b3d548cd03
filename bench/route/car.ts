import type { Coordinates } from '../../src/platform/location/types';
import type { FetchedRoute } from '../../src/screens/tripViews/map/types';
import {
  distanceMetres,
  measurePath,
  projectOntoPath,
  type MeasuredPath,
} from '../../src/screens/tripViews/map/routing/geometry';

const EARTH_RADIUS_M = 6371008.8;
/** The driver steers for a point this far ahead on the route. */
const LOOK_AHEAD_METRES = 3;
/** Back on the road the app shows: a wrong-turning driver takes it from here. */
const REJOIN_METRES = 10;
const radians = (degrees: number) => (degrees * Math.PI) / 180;
const degrees = (value: number) => (value * 180) / Math.PI;

export function bearing(a: Coordinates, b: Coordinates): number {
  const [lat1, lat2] = [radians(a.latitude), radians(b.latitude)];
  const dLng = radians(b.longitude - a.longitude);
  const y = Math.sin(dLng) * Math.cos(lat2);
  const x = Math.cos(lat1) * Math.sin(lat2) - Math.sin(lat1) * Math.cos(lat2) * Math.cos(dLng);
  return (degrees(Math.atan2(y, x)) + 360) % 360;
}

/** The point `metres` from `from` on the compass bearing. */
export function moved(from: Coordinates, bearingDegrees: number, metres: number): Coordinates {
  const angle = metres / EARTH_RADIUS_M;
  const course = radians(bearingDegrees);
  const lat1 = radians(from.latitude);
  const lat2 = Math.asin(
    Math.sin(lat1) * Math.cos(angle) + Math.cos(lat1) * Math.sin(angle) * Math.cos(course),
  );
  const lng2 =
    radians(from.longitude) +
    Math.atan2(
      Math.sin(course) * Math.sin(angle) * Math.cos(lat1),
      Math.cos(angle) - Math.sin(lat1) * Math.sin(lat2),
    );
  return { latitude: degrees(lat2), longitude: degrees(lng2) };
}

function pointAlong({ points, fromStart }: MeasuredPath, metres: number): Coordinates {
  for (let i = 1; i < points.length; i += 1) {
    if (fromStart[i] >= metres || i === points.length - 1) {
      const segment = fromStart[i] - fromStart[i - 1];
      const share =
        segment > 0 ? Math.min(1, Math.max(0, (metres - fromStart[i - 1]) / segment)) : 0;
      return moved(points[i - 1], bearing(points[i - 1], points[i]), segment * share);
    }
  }
  return points[0];
}

interface FollowedRoute {
  path: MeasuredPath;
  /** Road metres per metre of line: the directions service measures the roads under its line. */
  roadPerLine: number;
}

export interface CarFix {
  /** Where the car truly is (a phone reports it with an error). */
  position: Coordinates;
  heading: number;
  /** This metre was driven off the route (the wrong turn). */
  isOffRoute: boolean;
}

/**
 * A driver who follows the route the app shows, a metre per fix, steering for a point just ahead on
 * it, except for one wrong turn: at the detour fix the car leaves at a right angle, drives half the
 * detour away, turns back the same way, and follows the app's route again as soon as it is back near
 * the route the app shows (at the latest where it left).
 */
export function createCar(
  start: Coordinates,
  options: { detourAtFix: number; detourMetres: number },
) {
  let route: FollowedRoute | null = null;
  let position = start;
  let heading = 0;
  let fixes = 0;
  let detour: { leftAt: Coordinates; away: number; driven: number } | null = null;

  const onRoute = () => (route ? projectOntoPath(route.path, position) : null);

  const steer = () => {
    const here = onRoute();
    if (!route || !here) return;
    const target = pointAlong(route.path, here.alongMetres + LOOK_AHEAD_METRES);
    const left = distanceMetres(position, target);
    if (left < 1e-6) return;
    heading = bearing(position, target);
    position = left <= 1 ? target : moved(position, heading, 1);
  };

  const wrongTurn = () => {
    if (!detour) return;
    detour.driven += 1;
    const half = options.detourMetres / 2;
    const offset = detour.driven <= half ? detour.driven : options.detourMetres - detour.driven;
    position = moved(detour.leftAt, detour.away, offset);
    const isBackNear = detour.driven > half && (onRoute()?.offMetres ?? Infinity) <= REJOIN_METRES;
    if (isBackNear || detour.driven >= options.detourMetres) detour = null;
  };

  return {
    /** The app drew a route; the driver follows it from now on. */
    follow(drawn: FetchedRoute) {
      const path = measurePath(drawn.points);
      route = {
        path,
        roadPerLine: path.length > 0 ? (drawn.result.distance * 1000) / path.length : 1,
      };
    },
    hasArrived() {
      const here = onRoute();
      return route !== null && here !== null && route.path.length - here.alongMetres < 1;
    },
    next(): CarFix {
      fixes += 1;
      if (fixes === options.detourAtFix) {
        detour = { leftAt: position, away: (heading + 90) % 360, driven: 0 };
      }
      const isOffRoute = detour !== null;
      if (detour) wrongTurn();
      else steer();
      return { position, heading, isOffRoute };
    },
    /**
     * Road metres left on the route the car follows, from its true position: the way back onto the
     * line and the line ahead, at the route's own road scale; null during the wrong turn.
     */
    truth(): number | null {
      const here = onRoute();
      if (detour || !route || !here) return null;
      return (
        route.roadPerLine * (Math.max(0, route.path.length - here.alongMetres) + here.offMetres)
      );
    },
  };
}
