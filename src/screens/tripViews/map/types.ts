import type { Coordinates } from '../../../platform/location/types';

import type { FetchedRoute } from '../../../platform/mapServices/types';

export type {
  DirectionsStep,
  FetchedRoute,
  RouteResult,
} from '../../../platform/mapServices/types';

export type FetchRoute = (origin: Coordinates, destination: Coordinates) => Promise<FetchedRoute>;

/** One end of the route: a fixed point, or the driver's own position at each fix. */
export type RouteEnd = Coordinates | typeof DRIVER_POSITION;

export const DRIVER_POSITION = 'driver';
