import type { Coordinates } from '../../../../platform/location/types';
import {
  DRIVER_POSITION,
  type RouteEnd,
  type RouteResult,
  FetchedRoute,
  FetchRoute,
} from '../types';
import { drawnRoute, progressAlong, type DrawnRoute } from './routeProgress';
import { routeRequestReason, type RoutePolicy } from './routePolicy';

/** The two ends of the route to draw, with the driver's position standing in where it is an end. */
export interface RouteEnds {
  origin: Coordinates;
  destination: Coordinates;
  followsDriver: boolean;
  /** Stays the same while only the driver moves. */
  key: string;
}

const keyOf = (end: RouteEnd) =>
  end === DRIVER_POSITION ? end : `${end.latitude.toFixed(6)},${end.longitude.toFixed(6)}`;

/** Null unless both ends are known. */
export function routeEnds(
  origin: RouteEnd | null,
  destination: RouteEnd | null,
  position: Coordinates,
): RouteEnds | null {
  if (origin === null || destination === null) return null;
  const resolve = (end: RouteEnd) => (end === DRIVER_POSITION ? position : end);
  return {
    origin: resolve(origin),
    destination: resolve(destination),
    followsDriver: origin === DRIVER_POSITION || destination === DRIVER_POSITION,
    key: `${keyOf(origin)}>${keyOf(destination)}`,
  };
}

export interface RoutePlannerOptions {
  fetchRoute: FetchRoute;
  now?: () => number;
  policy?: RoutePolicy;
  /** A new route to draw (with its points), or null when the route is cleared. */
  onRouteDrawn(route: FetchedRoute | null): void;
  /** The distance and time to show; on every fix while the driver follows the drawn route. */
  onFiguresShown(figures: RouteResult): void;
}

export interface RoutePlanner {
  /** Call on every fix and every change of the ends. */
  update(ends: RouteEnds | null, position: Coordinates): void;
  dispose(): void;
}

/**
 * Keeps the drawn route of the current ends: asks the policy whether to request a new one, draws only
 * the answer of the latest request (an answer for ends that have since changed is dropped), and between
 * requests moves the shown figures along the drawn line with the driver.
 */
export function createRoutePlanner(options: RoutePlannerOptions): RoutePlanner {
  const { fetchRoute, onRouteDrawn, onFiguresShown } = options;
  const now = options.now ?? Date.now;
  const policy = options.policy ?? routeRequestReason;

  let drawn: { route: DrawnRoute; endsKey: string } | null = null;
  let lastRequest: { endsKey: string; at: number } | null = null;
  let pending: { sequence: number; endsKey: string } | null = null;
  let sequence = 0;
  let lastPosition: Coordinates | null = null;
  let isDisposed = false;

  const figuresAt = (route: DrawnRoute, ends: RouteEnds, position: Coordinates) =>
    ends.followsDriver ? (progressAlong(route, position)?.remaining ?? route.result) : route.result;

  function request(ends: RouteEnds) {
    sequence += 1;
    const mine = sequence;
    lastRequest = { endsKey: ends.key, at: now() };
    pending = { sequence: mine, endsKey: ends.key };
    fetchRoute(ends.origin, ends.destination).then(
      (fetched) => {
        if (isDisposed || mine !== sequence) return;
        pending = null;
        const route = drawnRoute(fetched.result, fetched.points);
        drawn = { route, endsKey: ends.key };
        onRouteDrawn(fetched);
        onFiguresShown(figuresAt(route, ends, lastPosition ?? ends.origin));
      },
      () => {
        if (mine === sequence) pending = null;
      },
    );
  }

  return {
    update(ends, position) {
      if (isDisposed) return;
      lastPosition = position;
      if (ends === null) {
        sequence += 1;
        lastRequest = null;
        pending = null;
        if (drawn !== null) {
          drawn = null;
          onRouteDrawn(null);
        }
        return;
      }
      const current = drawn !== null && drawn.endsKey === ends.key ? drawn.route : null;
      const progress = current && ends.followsDriver ? progressAlong(current, position) : null;
      const reason = policy({
        now: now(),
        endsKey: ends.key,
        followsDriver: ends.followsDriver,
        lastRequest,
        isRequestPending: pending !== null && pending.endsKey === ends.key,
        offRouteMetres: progress?.offRouteMetres ?? null,
      });
      if (reason !== null) request(ends);
      if (progress !== null) onFiguresShown(progress.remaining);
    },
    dispose() {
      isDisposed = true;
    },
  };
}
