import { useEffect, useState } from 'react';

import { isLocated, type TripDocument } from '../../../contract';
import { useHasLocation, useLocationService } from '../../../services/location';
import { usePanelServices } from './tripServices';

/** Driving minutes and kilometres of a route. */
export interface RouteLength {
  duration: number;
  distance: number;
}

/**
 * The drive from where the driver is to a request's pickup, measured once per request: what the driver
 * weighs before accepting, beside the ride itself. Null until a position and the route are known.
 */
export function useApproach(trip: TripDocument): RouteLength | null {
  const { fetchRoute } = usePanelServices();
  const location = useLocationService();
  const hasPosition = useHasLocation(location.position);
  const [measured, setMeasured] = useState<{ tripId: string; length: RouteLength } | null>(null);
  const tripId = trip._id;
  const pickup = isLocated(trip.pickup) ? trip.pickup : null;
  const { latitude, longitude } = pickup ?? { latitude: null, longitude: null };

  useEffect(() => {
    const from = location.position.get();
    if (!hasPosition || !from || latitude === null || longitude === null) return undefined;
    let isCurrent = true;
    fetchRoute(from, { latitude, longitude })
      .then(({ result }) => {
        if (isCurrent) {
          setMeasured({ tripId, length: { duration: result.duration, distance: result.distance } });
        }
      })
      // Without the approach the card shows the ride alone; the map's own route is unaffected.
      .catch(() => undefined);
    return () => {
      isCurrent = false;
    };
  }, [tripId, hasPosition, latitude, longitude, fetchRoute, location]);

  return measured?.tripId === tripId ? measured.length : null;
}

/** "5 min · 2.1 km away", "22 min · 8.6 km trip". */
export const lengthText = ({ duration, distance }: RouteLength, what: 'away' | 'trip') =>
  `${Math.max(1, Math.round(duration))} min · ${distance.toFixed(1)} km ${what}`;
