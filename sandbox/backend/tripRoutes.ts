import { z } from 'zod';

import { isFreeToTake, nearestFreeDriver } from './dispatch';
import { findDriver } from './drivers';
import { fareForMinutes } from './fare';
import {
  completedTripsOf,
  recordRejection,
  rejectersOf,
  requireStatus,
  saveRiderReview,
  saveTrip,
  tripOfDriver,
} from './privateTrips';
import type { Routes } from './routes';
import { idParam, nairaAmount, text } from './schemas';
import type { BackendContext } from './types';
import type { TripRecord, TripStatus } from '../../src/contract';
import { creditTripEarning } from './wallet';

interface Step {
  url: string;
  from: TripStatus;
  to: TripStatus;
  stamp: 'acceptedAt' | 'arrivedAt' | 'startTime';
  action: string;
}

const STEPS: readonly Step[] = [
  {
    url: '/driver/trip/accept/:tripId',
    from: 'Requested',
    to: 'Accepted',
    stamp: 'acceptedAt',
    action: 'accepted',
  },
  {
    url: '/driver/trip/arrive-pickup/:tripId',
    from: 'Accepted',
    to: 'Arrived',
    stamp: 'arrivedAt',
    action: 'marked as arrived',
  },
  {
    url: '/driver/trip/start/:tripId',
    from: 'Arrived',
    to: 'Ongoing',
    stamp: 'startTime',
    action: 'started',
  },
];

const reviewBody = z.object({
  rating: z
    .number()
    .int()
    .min(1, { error: 'Rate from 1 to 5 stars' })
    .max(5, { error: 'Rate from 1 to 5 stars' }),
  review: text(1000).default(''),
  reviewerName: text(200).default(''),
});

const MINUTE_MS = 60_000;

/**
 * The driver's side of a private trip. The backend writes every move it accepts into the trip's document
 * itself (the rider's app and the operator read it as fact) and answers with the whole record; it never
 * changes a status the driver did not ask for.
 */
export function registerTripRoutes(routes: Routes, context: BackendContext): void {
  const { db, clock, documents } = context;

  const record = (trip: TripRecord, change: Partial<TripRecord>): TripRecord => {
    const next = { ...trip, ...change };
    saveTrip(db, next, clock());
    return next;
  };
  const publish = (trip: TripRecord): TripRecord => {
    documents.set('trips', trip._id, { ...trip });
    return trip;
  };
  const advance = (trip: TripRecord, change: Partial<TripRecord>) => publish(record(trip, change));

  /**
   * The finished trip leaves the driver's live query: a rider without an account has no side to keep
   * it for, so its document goes; otherwise only the document's `driver._id` is cleared.
   */
  const release = (trip: TripRecord) => {
    if (!documents.get('trips', trip._id)) return;
    if (trip.rider._id) documents.update('trips', trip._id, { 'driver._id': null });
    else documents.delete('trips', trip._id);
  };

  for (const step of STEPS) {
    routes.driver({
      method: 'GET',
      url: step.url,
      handle({ params, driverId }) {
        const trip = tripOfDriver(db, idParam.parse(params).tripId, driverId);
        requireStatus(trip, step.from, step.action);
        return {
          data: advance(trip, { status: step.to, [step.stamp]: new Date(clock()).toISOString() }),
        };
      },
    });
  }

  routes.driver({
    method: 'POST',
    url: '/driver/trip/reject/:tripId',
    body: z.object({ driverId: z.string().trim().max(64).optional() }),
    handle({ params, body, driverId }) {
      const trip = tripOfDriver(db, idParam.parse(params).tripId, driverId);
      requireStatus(trip, 'Requested', 'rejected');
      recordRejection(db, trip._id, driverId);
      const rejecters = rejectersOf(db, trip._id);
      const proposed = body.driverId;
      // The proposal is taken when it names another free driver; else the nearest free one who has not
      // turned this request down takes it, and with nobody free it waits unassigned.
      const nextId =
        proposed !== undefined && !rejecters.has(proposed) && isFreeToTake(db, proposed)
          ? proposed
          : nearestFreeDriver(context, trip.pickup, rejecters);
      const next = findDriver(db, nextId ?? '');
      const passed = advance(trip, {
        driver: next
          ? { _id: next._id, phoneNumber: next.phoneNumber }
          : { _id: null, phoneNumber: '' },
      });
      return {
        data: passed,
        message: next
          ? `Trip passed to ${next.firstName}`
          : 'Trip rejected. No other driver is free, so it waits for one.',
      };
    },
  });

  routes.driver({
    method: 'POST',
    url: '/driver/trip/end/:tripId',
    body: z.object({ tripPrice: nairaAmount }),
    handle({ params, body, driverId }) {
      const trip = tripOfDriver(db, idParam.parse(params).tripId, driverId);
      requireStatus(trip, 'Ongoing', 'completed');
      const now = clock();
      const started = trip.startTime ? Date.parse(trip.startTime) : now;
      const minutes = (now - started) / MINUTE_MS;
      // The phone's clock and arithmetic are not trusted with money: it may ask for less, never for more.
      const tripPrice = Math.min(body.tripPrice, fareForMinutes(minutes));
      const change = {
        status: 'Completed' as const,
        endTime: new Date(now).toISOString(),
        tripDuration: Math.round(minutes * 100) / 100,
        tripPrice,
      };
      // The status change and the earning are one step: a failed credit leaves the trip ongoing.
      const next = db.transaction(() => {
        const completed = record(trip, change);
        creditTripEarning(context, driverId, completed, tripPrice, trip.region);
        return completed;
      })();
      return { data: publish(next), message: 'Trip completed' };
    },
  });

  routes.driver({
    method: 'POST',
    url: '/driver/rider/rate/:tripId',
    body: reviewBody,
    handle({ params, body, driverId }) {
      const trip = tripOfDriver(db, idParam.parse(params).tripId, driverId);
      requireStatus(trip, 'Completed', 'rated yet');
      // A repeated rating replaces the first, so the app may retry after a lost answer.
      saveRiderReview(db, trip, body, clock());
      release(trip);
      return { data: { tripId: trip._id, ...body }, message: 'Thanks for rating the rider' };
    },
  });

  // "Not now": the driver leaves the rating out; the trip is released all the same.
  routes.driver({
    method: 'POST',
    url: '/driver/trip/release/:tripId',
    handle({ params, driverId }) {
      const trip = tripOfDriver(db, idParam.parse(params).tripId, driverId);
      requireStatus(trip, 'Completed', 'released yet');
      release(trip);
      return { data: { tripId: trip._id }, message: 'Trip released' };
    },
  });

  routes.driver({
    method: 'GET',
    url: '/driver/trip/private/history',
    handle: ({ driverId }) => ({ data: completedTripsOf(db, driverId) }),
  });
}
