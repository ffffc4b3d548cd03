/*
 * Makes the changes to trips that come from riders and passengers rather than from the driver.
 * Each action checks the stored record, builds a new one, saves it to the database and then brings
 * the live document in line with it. Refusals are thrown before the first write, so a failed
 * action leaves both as they were. A new private request settles its places first, since the
 * pickup decides which driver is nearest and both places decide the fare.
 */
import type { TripRecord, TripPlace, TripRider } from '../../src/contract';
import type { GazetteerPlace } from '../maps/types';

import {
  commercialTripsOf,
  findCommercialTrip,
  publishCommercialTrip,
  requireCommercialStatus,
  updateCommercialTrip,
  withBookedSeats,
} from './commercialTrips';
import { nearestFreeDriver } from './dispatch';
import { findDriver } from './drivers';
import { badRequest, conflict, notFound } from './errors';
import { quoteFare, type Point } from './geo';
import { findTrip, hasActiveTrip, riderRating, saveTrip } from './privateTrips';
import { newId } from './secrets';
import type { BackendContext } from './types';

/** What happens outside the driver's app: riders requesting and cancelling, passengers booking seats. */

export interface TripRequest {
  /**
   * Left out, the nearest free driver is chosen.
   */
  driverId?: string;
  pickupPlaceId?: string;
  dropoffPlaceId?: string;
  /**
   * Laid over the sample rider field by field. Without an `_id` here the sample's id stays, and
   * with it the rating drawn from that rider's reviews.
   */
  rider?: Partial<Omit<TripRider, 'rating'>>;
}

const SAMPLE_RIDER: Omit<TripRider, 'rating'> = {
  _id: 'rider-ada',
  fullName: 'Ada Okafor',
  profilePicture: '',
  phoneNumber: '+2348012345678',
};

/**
 * "Ongoing" is absent, so cancelling ends when the ride starts. Finished and cancelled trips are
 * absent too, so a second cancellation is refused.
 */
const CANCELLABLE = new Set(['Requested', 'Accepted', 'Arrived']);

function placeById(
  places: readonly GazetteerPlace[],
  placeId: string | undefined,
  fallback: number,
): GazetteerPlace {
  // The remainder keeps the default index inside the list. With a single place, 1 % 1 is 0, so
  // pickup and drop-off coincide and the request is refused later. With no places, 0 % 0 is NaN,
  // which finds nothing and leads to the error below.
  const place =
    placeId === undefined
      ? places[fallback % places.length]
      : places.find((p) => p.placeId === placeId);
  if (!place)
    throw badRequest(
      placeId === undefined ? 'The map has no places.' : `Unknown place: ${placeId}`,
    );
  return place;
}

const tripPlace = (place: GazetteerPlace): TripPlace => ({
  latitude: place.latitude,
  longitude: place.longitude,
  description: place.address,
});

function chooseDriver(
  context: BackendContext,
  pickup: Point,
  requested: string | undefined,
): string {
  // A named driver must exist, be online and have no active trip, and each failure has its own
  // message. A shared position matters only in the search below, which compares distances.
  if (requested !== undefined) {
    const driver = findDriver(context.db, requested);
    if (!driver) throw notFound('No such driver.');
    if (!driver.status) throw conflict(`${driver.firstName} is offline.`);
    if (hasActiveTrip(context.db, requested))
      throw conflict(`${driver.firstName} is already on a trip.`);
    return requested;
  }
  const nearest = nearestFreeDriver(context, pickup);
  if (!nearest) throw conflict('No free online driver has shared a position yet.');
  return nearest;
}

/** Like the operator's dispatcher: the backend writes the new request into the trips documents itself. */
export function requestPrivateTrip(context: BackendContext, request: TripRequest): TripRecord {
  const { db, clock, places, documents } = context;
  const pickupPlace = placeById(places, request.pickupPlaceId, 0);
  const dropoffPlace = placeById(places, request.dropoffPlaceId, 1);
  if (pickupPlace.placeId === dropoffPlace.placeId)
    throw badRequest('Pickup and drop-off must differ.');
  const pickup = tripPlace(pickupPlace);
  const dropoff = tripPlace(dropoffPlace);
  const driverId = chooseDriver(context, pickup, request.driverId);
  const driver = findDriver(db, driverId);
  const rider = { ...SAMPLE_RIDER, ...request.rider };
  // The quote assumes 25 km/h: 10 km is 24 minutes, so 24 × 120 = 2880 naira, while 3 km rounds to
  // 7 minutes, or 840, and is raised to the minimum of 900. The rating is 4.8 until the rider has
  // a review.
  const trip: TripRecord = {
    _id: newId(),
    status: 'Requested',
    pickup,
    dropoff,
    requestLocation: dropoff.description,
    region: pickupPlace.region,
    rider: { ...rider, rating: riderRating(db, rider._id, 4.8) },
    driver: { _id: driverId, phoneNumber: driver?.phoneNumber ?? '' },
    basePrice: quoteFare(pickup, dropoff),
    tripDate: new Date(clock()).toISOString(),
  };
  saveTrip(db, trip, clock());
  documents.set('trips', trip._id, { ...trip });
  return trip;
}

/** The rider may cancel until the ride starts; the document goes, so the driver's app returns to idle. */
export function cancelPrivateTrip(
  { db, clock, documents }: BackendContext,
  tripId: string,
): TripRecord {
  const trip = findTrip(db, tripId);
  if (!trip) throw notFound('This trip does not exist.');
  if (!CANCELLABLE.has(trip.status))
    throw conflict(`The trip is ${trip.status.toLowerCase()}; it can no longer be cancelled.`);
  // The record stays in the database as "Cancelled", which is no active status, so the driver
  // counts as free again even though only the document is deleted.
  const cancelled: TripRecord = {
    ...trip,
    status: 'Cancelled',
    cancelledAt: new Date(clock()).toISOString(),
  };
  saveTrip(db, cancelled, clock());
  documents.delete('trips', tripId);
  return cancelled;
}

/**
 * Moves an ongoing ride's start back by `minutes`, in the record and the document, as if it had lasted
 * that long: a demo or a test can then end a long ride without waiting for it.
 */
export function rewindPrivateTrip(
  { db, clock, documents }: BackendContext,
  tripId: string,
  minutes: number,
): TripRecord {
  const trip = findTrip(db, tripId);
  if (!trip) throw notFound('This trip does not exist.');
  if (trip.status !== 'Ongoing' || !trip.startTime)
    throw conflict(
      `The trip is ${trip.status.toLowerCase()}; only an ongoing ride can be rewound.`,
    );
  // Rewinding by 30 minutes turns a start of 10:00 into 09:30. The status check above also demands
  // a `startTime`, as there would be nothing to parse without one.
  const startTime = new Date(Date.parse(trip.startTime) - minutes * 60_000).toISOString();
  const rewound: TripRecord = { ...trip, startTime };
  saveTrip(db, rewound, clock());
  if (documents.get('trips', tripId)) documents.update('trips', tripId, { startTime });
  return rewound;
}

/**
 * Books all the seats asked for or none: `withBookedSeats` throws at the first seat it refuses,
 * before anything is saved. With seat 1 taken, asking for [2, 3] gives [1, 2, 3] and a count of 3.
 * No await separates the read from the write, so another booking in the same process cannot come
 * between them.
 */
export function bookCommercialSeats(
  context: BackendContext,
  tripId: string,
  seats: readonly number[],
) {
  const { db } = context;
  const trip = findCommercialTrip(db, tripId);
  if (!trip) throw notFound('This trip does not exist.');
  requireCommercialStatus(trip, 'Loading', 'booked');
  if (seats.length === 0) throw badRequest('Choose at least one seat.');
  const bookedSeats = withBookedSeats(trip, seats);
  const next = { ...trip, bookedSeats, numberOfBookedSeats: bookedSeats.length };
  updateCommercialTrip(db, next);
  publishCommercialTrip(context, next);
  return next;
}

/**
 * Narrows the newest 100 trips of all drivers to those that still take bookings.
 */
export const openCommercialTrips = (context: BackendContext) =>
  commercialTripsOf(context.db, undefined).filter((trip) => trip.status === 'Loading');
