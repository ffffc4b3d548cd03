import { useState } from 'react';

import type { TripDocument } from '../../../contract';
import { getClosestDrivers } from '../../../services/trip';
import { getPricing } from '../../../util';
import { rideMinutes } from './tripMinutes';
import { usePanelServices } from './tripServices';

/**
 * The panel's driver actions, each with its busy flag. Accept, arrive, start and complete share the
 * primary one; the rejection has its own, so the two can run at once. Failures are the service's to
 * report; the panel moves on only when the live query brings the next status.
 */
export function useTripActions(trip: TripDocument) {
  const services = usePanelServices();
  const [isPrimaryBusy, setPrimaryBusy] = useState(false);
  const [isRejecting, setRejecting] = useState(false);

  const primary = (action: () => Promise<void>) => async () => {
    setPrimaryBusy(true);
    try {
      await action();
    } finally {
      setPrimaryBusy(false);
    }
  };

  const reject = async () => {
    setRejecting(true);
    try {
      const online = await services.getOnlineDrivers();
      const closest = trip.pickup ? getClosestDrivers(online, trip.pickup) : null;
      const proposed = closest?.[0]?._id;
      await services.rejectTrip(trip._id, typeof proposed === 'string' ? proposed : undefined);
    } catch {
      // The online drivers could not be read: nothing is sent and nothing shown; the driver may retry.
    } finally {
      setRejecting(false);
    }
  };

  return {
    isPrimaryBusy,
    isRejecting,
    accept: primary(() => services.acceptTripRequest(trip._id)),
    reject,
    arrive: primary(() => services.arrivedAtPickup(trip._id)),
    start: primary(() => services.startTrip(trip._id)),
    complete: primary(() =>
      services.endTrip(trip._id, getPricing(rideMinutes(trip.startTime, services.now()))),
    ),
  };
}
