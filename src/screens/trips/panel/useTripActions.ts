import { useRef, useState } from 'react';

import { useSlice } from '../../../store';
import { isLocated, type TripDocument } from '../../../contract';
import { getClosestDrivers } from '../../../services/trip';
import { getPricing } from '../../../util';
import { rideMinutes } from './tripMinutes';
import { usePanelServices } from './tripServices';

type TripAction = 'primary' | 'reject';

/**
 * The panel's driver actions. One runs at a time: while a call runs every action is disabled, and a
 * second tap that lands before the screen has redrawn (a double tap) is dropped, so each press sends one
 * call. The running action's button shows it busy. Failures are the service's to report; the panel moves
 * on only when the live query brings the next status.
 */
export function useTripActions(trip: TripDocument) {
  const services = usePanelServices();
  const ownId = useSlice('auth').data?._id;
  const running = useRef(false);
  const [busy, setBusy] = useState<TripAction | null>(null);

  const once = (kind: TripAction, action: () => Promise<void>) => async () => {
    if (running.current) return;
    running.current = true;
    setBusy(kind);
    try {
      await action();
    } finally {
      running.current = false;
      setBusy(null);
    }
  };

  const primary = (action: () => Promise<void>) => once('primary', action);

  const reject = once('reject', async () => {
    try {
      const online = await services.getOnlineDrivers();
      // The driver rejecting is the nearest by construction: the next one is proposed instead.
      const others = online.filter((driver) => driver._id !== ownId);
      const closest = isLocated(trip.pickup) ? getClosestDrivers(others, trip.pickup) : null;
      const proposed = closest?.[0]?._id;
      await services.rejectTrip(trip._id, typeof proposed === 'string' ? proposed : undefined);
    } catch {
      // The online drivers could not be read: nothing is sent and nothing shown; the driver may retry.
    }
  });

  return {
    isBusy: busy !== null,
    isPrimaryBusy: busy === 'primary',
    isRejecting: busy === 'reject',
    accept: primary(() => services.acceptTripRequest(trip._id)),
    reject,
    arrive: primary(() => services.arrivedAtPickup(trip._id)),
    start: primary(() => services.startTrip(trip._id)),
    complete: primary(() =>
      services.endTrip(trip._id, getPricing(rideMinutes(trip.startTime, services.now()))),
    ),
  };
}
