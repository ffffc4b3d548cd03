import { isLocated, type TripDocument } from '../../../contract';
import { DRIVER_POSITION, type RouteEnd } from '../../tripViews/map';

export interface TripRouting {
  origin: RouteEnd | null;
  destination: RouteEnd | null;
  /** The map follows the driver while heading to the pickup and to the drop-off. */
  isNavigating: boolean;
}

const NAVIGATING = new Set(['Accepted', 'Ongoing']);

const pointOf = (place: TripDocument['pickup']): RouteEnd | null =>
  isLocated(place) ? { latitude: place.latitude, longitude: place.longitude } : null;

/** What the map routes for the active trip; nothing before the first position fix. */
export function tripRouting(trip: TripDocument | null, hasLocation: boolean): TripRouting {
  const isNavigating = trip !== null && NAVIGATING.has(trip.status);
  const none = { origin: null, destination: null, isNavigating };
  if (!trip || !hasLocation) return none;
  switch (trip.status) {
    case 'Requested':
      // The rider's whole ride, from the pickup to the drop-off.
      return { ...none, origin: pointOf(trip.pickup), destination: pointOf(trip.dropoff) };
    case 'Accepted':
    case 'Arrived':
      return { ...none, origin: DRIVER_POSITION, destination: pointOf(trip.pickup) };
    case 'Ongoing':
      return { ...none, origin: DRIVER_POSITION, destination: pointOf(trip.dropoff) };
    default:
      return none;
  }
}
