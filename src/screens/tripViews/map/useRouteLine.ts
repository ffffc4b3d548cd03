/*
 * Keeps one route planner for as long as the calling component is mounted and turns what it draws
 * into render state. Fixes go from the position feed straight to the planner, without passing
 * through React state; the planner calls back with a route, which becomes the line and its car
 * angle. Effects run in the order they are written, so the one that creates the planner must stay
 * above the one that feeds it.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import type { Coordinates } from '../../../platform/location/types';
import type { PositionFeed } from '../../../services/location/positionStore';
import { calculateCarAngle } from './cameraController';
import type { FetchedRoute, FetchRoute, RouteEnd, RouteResult } from './types';
import { createRoutePlanner, routeEnds, type RoutePlanner } from './routing/routePlanner';
import type { RouteFiguresStore } from './routeFigures';

export interface RouteLineInput {
  origin: RouteEnd | null;
  destination: RouteEnd | null;
  /** Every fix reaches the planner, however seldom the map redraws. */
  position: PositionFeed;
  fetchRoute: FetchRoute;
  onDirectionReady?: (route: RouteResult) => void;
  figures?: RouteFiguresStore;
}

export interface RouteLine {
  route: FetchedRoute | null;
  /** From the latest route of more than one point; null before any. */
  carAngle: number | null;
}

/** The route drawn between the ends, kept by the route planner at every fix as the driver moves. */
export function useRouteLine(input: RouteLineInput): RouteLine {
  const { origin, destination, position, fetchRoute, onDirectionReady, figures } = input;
  const [line, setLine] = useState<RouteLine>({ route: null, carAngle: null });
  const planner = useRef<RoutePlanner | null>(null);

  const fetchWith = useEffectEvent((from: Coordinates, to: Coordinates) => fetchRoute(from, to));
  const onRouteDrawn = useEffectEvent((drawn: FetchedRoute | null) => {
    // A cleared or single-point route has no direction to measure, so the last known angle stays
    // and the car does not swing round.
    setLine((current) => ({
      route: drawn,
      carAngle:
        drawn && drawn.points.length > 1 ? calculateCarAngle(drawn.points) : current.carAngle,
    }));
    if (drawn) onDirectionReady?.(drawn.result);
  });
  const onFiguresShown = useEffectEvent((shown: RouteResult) => figures?.publish(shown));

  // New callbacks from the caller reach the planner through the effect events, so they never
  // rebuild it.
  useEffect(() => {
    const created = createRoutePlanner({
      fetchRoute: (from, to) => fetchWith(from, to),
      onRouteDrawn: (drawn) => onRouteDrawn(drawn),
      onFiguresShown: (shown) => onFiguresShown(shown),
    });
    planner.current = created;
    return () => {
      created.dispose();
      planner.current = null;
    };
  }, []);

  // Without a fix the key is null. A changed key reruns the effect below, which updates the
  // planner at once instead of waiting for the next fix.
  const at = position.get();
  const endsKey = at ? (routeEnds(origin, destination, at)?.key ?? null) : null;
  const update = useEffectEvent(() => {
    const fix = position.get();
    if (fix) planner.current?.update(routeEnds(origin, destination, fix), fix);
  });
  useEffect(() => {
    update();
    return position.subscribe(() => update());
  }, [endsKey, position]);

  return line;
}
