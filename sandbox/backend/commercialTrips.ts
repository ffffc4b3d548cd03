import type { SandboxDatabase } from '../db';

import { badRequest, conflict, forbidden, notFound } from './errors';
import type { BackendContext } from './types';
import type { CommercialTripRecord, CommercialTripStatus } from '../../src/contract';

export function insertCommercialTrip(db: SandboxDatabase, trip: CommercialTripRecord): void {
  db.prepare(
    'INSERT INTO commercial_trips (id, driver_id, status, record) VALUES (?, ?, ?, ?)',
  ).run(trip._id, trip.driver._id, trip.status, JSON.stringify(trip));
}

/**
 * Sets the status column and the record together so that they agree. The record is replaced whole,
 * so pass the full trip; an unknown id changes no row and raises no error.
 */
export function updateCommercialTrip(db: SandboxDatabase, trip: CommercialTripRecord): void {
  db.prepare('UPDATE commercial_trips SET status = ?, record = ? WHERE id = ?').run(
    trip.status,
    JSON.stringify(trip),
    trip._id,
  );
}

export function findCommercialTrip(
  db: SandboxDatabase,
  tripId: string,
): CommercialTripRecord | undefined {
  const record = db
    .prepare('SELECT record FROM commercial_trips WHERE id = ?')
    .pluck()
    .get(tripId) as string | undefined;
  return record === undefined ? undefined : (JSON.parse(record) as CommercialTripRecord);
}

export function commercialTripOfDriver(
  db: SandboxDatabase,
  tripId: string,
  driverId: string,
): CommercialTripRecord {
  const trip = findCommercialTrip(db, tripId);
  if (!trip) throw notFound('This trip does not exist.');
  if (trip.driver._id !== driverId) throw forbidden('This trip is not yours.');
  return trip;
}

/** Oldest first, as the backend keeps them (the app shows them newest first). */
export function commercialTripsOf(
  db: SandboxDatabase,
  driverId: string | undefined,
): CommercialTripRecord[] {
  // Without a driver the order flips: the newest 100 trips of all drivers, latest first. With one,
  // the driver's whole list comes back without a limit.
  const records = (
    driverId === undefined
      ? db.prepare('SELECT record FROM commercial_trips ORDER BY seq DESC LIMIT 100').pluck().all()
      : db
          .prepare('SELECT record FROM commercial_trips WHERE driver_id = ? ORDER BY seq')
          .pluck()
          .all(driverId)
  ) as string[];
  return records.map((record) => JSON.parse(record) as CommercialTripRecord);
}

/** A trip not yet completed or cancelled. */
const OPEN = "status IN ('Loading', 'Ongoing')";

export function openCommercialTripCount(db: SandboxDatabase, driverId: string): number {
  return db
    .prepare(`SELECT COUNT(*) FROM commercial_trips WHERE driver_id = ? AND ${OPEN}`)
    .pluck()
    .get(driverId) as number;
}

/** One page of the driver's trips, newest first, and how many there are in all. */
export function commercialTripPage(
  db: SandboxDatabase,
  driverId: string,
  { page, limit }: { page: number; limit: number },
): { trips: CommercialTripRecord[]; total: number } {
  const records = db
    .prepare(
      'SELECT record FROM commercial_trips WHERE driver_id = ? ORDER BY seq DESC LIMIT ? OFFSET ?',
    )
    .pluck()
    .all(driverId, limit, (page - 1) * limit) as string[];
  const total = db
    .prepare('SELECT COUNT(*) FROM commercial_trips WHERE driver_id = ?')
    .pluck()
    .get(driverId) as number;
  return { trips: records.map((record) => JSON.parse(record) as CommercialTripRecord), total };
}

export function requireCommercialStatus(
  trip: CommercialTripRecord,
  expected: CommercialTripStatus,
  action: string,
): void {
  if (trip.status !== expected)
    throw conflict(`The trip is ${trip.status.toLowerCase()}, so it cannot be ${action}.`);
}

/** Seats a passenger may take: on the trip, not faulty, not taken. Gives the new booked list. */
export function withBookedSeats(trip: CommercialTripRecord, seats: readonly number[]): number[] {
  // Starts from the stored bookings and grows with each accepted seat, so asking for [3, 3] fails
  // on the second 3. The trip itself is not touched, so a refusal halfway leaves nothing booked.
  const booked = new Set(trip.bookedSeats);
  for (const seat of seats) {
    // The integer test also stops NaN, which would slip past both comparisons.
    if (!Number.isInteger(seat) || seat < 1 || seat > trip.numberOfAvailableSeats) {
      throw badRequest(`Seat ${seat} is not on this trip.`);
    }
    if (trip.faultySeats.includes(seat)) throw conflict(`Seat ${seat} is out of order.`);
    if (booked.has(seat)) throw conflict(`Seat ${seat} is already booked.`);
    booked.add(seat);
  }
  return [...booked];
}

/**
 * The trip's document, written whole from the backend's record after every change it accepts; the
 * driver's and passengers' apps read it as fact and write none of it.
 */
export function publishCommercialTrip(
  { documents }: Pick<BackendContext, 'documents'>,
  trip: CommercialTripRecord,
): void {
  documents.set('commercialTrips', trip._id, { ...trip });
}
