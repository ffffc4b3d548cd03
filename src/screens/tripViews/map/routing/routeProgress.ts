import type { Coordinates } from '../../../../platform/location/types';
import type { RouteResult } from '../types';
import { measurePath, projectOntoPath, type MeasuredPath } from './geometry';

/** A route the map has drawn, measured for following the driver along it. */
export interface DrawnRoute {
  result: RouteResult;
  path: MeasuredPath;
}

export function drawnRoute(result: RouteResult, points: readonly Coordinates[]): DrawnRoute {
  return { result, path: measurePath(points) };
}

/** Where the driver is against a drawn route, and the figures that remain from there. */
export interface RouteProgress {
  offRouteMetres: number;
  remaining: RouteResult;
}

/**
 * The figures left from the driver's nearest point on the line to its end. Distance and time shrink in
 * the share of the line still ahead, so they keep the route's own scale (the directions service measures
 * the roads under a simplified line).
 */
export function progressAlong(route: DrawnRoute, position: Coordinates): RouteProgress | null {
  const projection = projectOntoPath(route.path, position);
  if (projection === null) return null;
  const { length } = route.path;
  const share = length > 0 ? Math.max(0, length - projection.alongMetres) / length : 1;
  return {
    offRouteMetres: projection.offMetres,
    remaining: {
      ...route.result,
      distance: route.result.distance * share,
      duration: route.result.duration * share,
    },
  };
}
