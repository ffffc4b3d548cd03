import type { Coordinates } from '../../../platform/location/types';

/** A step of a route's first leg, as the directions service sends it (read by no view). */
export type DirectionsStep = Record<string, unknown>;

/** What the map hands its host for each route it draws. */
export interface RouteResult {
  /** Driving time, minutes. */
  duration: number;
  /** Length, kilometres. */
  distance: number;
  instruction: DirectionsStep[];
  start_address: string;
}

/** One end of the route: a fixed point, or the driver's own position at each fix. */
export type RouteEnd = Coordinates | typeof DRIVER_POSITION;

export const DRIVER_POSITION = 'driver';
