/** Why a new route is asked for. */
export type RouteRequestReason = 'ends' | 'off-route' | 'refresh';

/** Paid requests are few: the figures between them follow the driver along the drawn line. */
export const OFF_ROUTE_METRES = 50;
export const ROUTE_REFRESH_MS = 60_000;

export interface RoutePolicyInput {
  now: number;
  /** Names the route's ends; a moving driver at the origin does not change it. */
  endsKey: string;
  /** The origin is the driver's position, so the driver should be on the route. */
  followsDriver: boolean;
  /** The latest request started, answered or not. */
  lastRequest: { endsKey: string; at: number } | null;
  isRequestPending: boolean;
  /** The driver's distance from the drawn route of these ends; null while none is drawn. */
  offRouteMetres: number | null;
}

export type RoutePolicy = (input: RoutePolicyInput) => RouteRequestReason | null;

/**
 * A route is requested when its ends are set or changed, and, while the driver is its origin, when the
 * driver is more than 50 m off it or 60 s have passed since the last request. A failed request is
 * retried by the same rules, so a missing key costs one request a minute.
 */
export const routeRequestReason: RoutePolicy = (input) => {
  const { lastRequest } = input;
  if (lastRequest === null || lastRequest.endsKey !== input.endsKey) return 'ends';
  if (input.isRequestPending || !input.followsDriver) return null;
  if (input.offRouteMetres !== null && input.offRouteMetres > OFF_ROUTE_METRES) return 'off-route';
  if (input.now - lastRequest.at >= ROUTE_REFRESH_MS) return 'refresh';
  return null;
};
