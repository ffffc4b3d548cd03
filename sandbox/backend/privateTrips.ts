/*
 * Keeps private trips in SQLite, each as a JSON record beside columns for its driver, status and
 * creation time. Queries filter and sort on the columns, while what callers get back is parsed
 * from the JSON, so `saveTrip` writes both from one object to keep them in agreement. The lists
 * and the active-trip test share one query builder. Rider reviews and rejections have tables of
 * their own, keyed to the trip.
 */
import type { SandboxDatabase } from '../db';

import { conflict, forbidden, notFound } from './errors';
import { limitAndOffset, type PageQuery } from './paging';
import type { TripRecord, TripStatus } from '../../src/contract';

/** Statuses in which a trip still occupies its driver. */
export const ACTIVE_STATUSES: readonly TripStatus[] = [
  'Requested',
  'Accepted',
  'Arrived',
  'Ongoing',
];

interface TripRow {
  record: string;
}

/**
 * Inserts a new trip or replaces the stored one. `created_at` is left out of the update, so `now`
 * counts on the first save only and a trip keeps its place in the lists through later status
 * changes.
 */
export function saveTrip(db: SandboxDatabase, trip: TripRecord, now: number): void {
  db.prepare(
    `INSERT INTO private_trips (id, driver_id, status, record, created_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (id) DO UPDATE SET driver_id = excluded.driver_id, status = excluded.status, record = excluded.record`,
  ).run(trip._id, trip.driver._id, trip.status, JSON.stringify(trip), now);
}

export function findTrip(db: SandboxDatabase, tripId: string): TripRecord | undefined {
  const row = db.prepare('SELECT record FROM private_trips WHERE id = ?').get(tripId) as
    TripRow | undefined;
  return row && (JSON.parse(row.record) as TripRecord);
}

/** The trip, if it exists and is assigned to this driver. */
export function tripOfDriver(db: SandboxDatabase, tripId: string, driverId: string): TripRecord {
  const trip = findTrip(db, tripId);
  if (!trip) throw notFound('This trip does not exist.');
  if (trip.driver._id !== driverId) throw forbidden('This trip is not assigned to you.');
  return trip;
}

/**
 * Call it before building the changed record; `action` is a past participle that completes the
 * message, as in "so it cannot be completed".
 */
export function requireStatus(trip: TripRecord, expected: TripStatus, action: string): void {
  if (trip.status !== expected)
    throw conflict(`The trip is ${trip.status.toLowerCase()}, so it cannot be ${action}.`);
}

/**
 * `sql` becomes part of the statement, so callers pass fixed conditions and send the variable
 * parts through `values`. Limit and offset are bound last because their marks come last. An empty
 * `page` gives a limit of -1, meaning all rows, and `rowid` settles the order of trips created at
 * the same moment.
 */
function tripsWhere(
  db: SandboxDatabase,
  sql: string,
  values: unknown[],
  page: PageQuery = {},
): TripRecord[] {
  const { limit, offset } = limitAndOffset(page);
  const rows = db
    .prepare(
      `SELECT record FROM private_trips WHERE ${sql} ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
    )
    .all(...values, limit, offset);
  return (rows as TripRow[]).map((row) => JSON.parse(row.record) as TripRecord);
}

const COMPLETED_OF_DRIVER = "driver_id = ? AND status = 'Completed'";

/** One page of the driver's completed trips, newest first, with how many there are in all. */
export function completedTripsOf(db: SandboxDatabase, driverId: string, page: PageQuery = {}) {
  const { total } = db
    .prepare(`SELECT COUNT(*) AS total FROM private_trips WHERE ${COMPLETED_OF_DRIVER}`)
    .get(driverId) as { total: number };
  // `total` ignores the page: with 45 completed trips, page 3 at limit 20 skips 40 and lists 5,
  // yet the total is still 45.
  return { list: tripsWhere(db, COMPLETED_OF_DRIVER, [driverId], page), total };
}

export const allPrivateTripsOf = (db: SandboxDatabase, driverId: string) =>
  tripsWhere(db, 'driver_id = ?', [driverId]);

/**
 * A request not yet answered counts as active, so its driver is not free for another. One mark is
 * made per status, which keeps the query in step with `ACTIVE_STATUSES`.
 */
export function hasActiveTrip(db: SandboxDatabase, driverId: string): boolean {
  const marks = ACTIVE_STATUSES.map(() => '?').join(', ');
  return (
    tripsWhere(db, `driver_id = ? AND status IN (${marks})`, [driverId, ...ACTIVE_STATUSES])
      .length > 0
  );
}

/**
 * The condition is true for every row, because the builder always writes a WHERE; the result is
 * the newest 100 trips across all drivers.
 */
export function tripsForOperator(db: SandboxDatabase): TripRecord[] {
  return tripsWhere(db, '1 = 1', [], { page: 1, limit: 100 });
}

export function saveRiderReview(
  db: SandboxDatabase,
  trip: TripRecord,
  review: { rating: number; review: string; reviewerName: string },
  now: number,
): void {
  // A trip holds one review, so sending another replaces its rating, text, name and time instead
  // of counting twice in the rider's average.
  db.prepare(
    `INSERT INTO rider_reviews (trip_id, rider_id, driver_id, rating, review, reviewer_name, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (trip_id) DO UPDATE SET rating = excluded.rating, review = excluded.review,
       reviewer_name = excluded.reviewer_name, created_at = excluded.created_at`,
  ).run(
    trip._id,
    trip.rider._id,
    trip.driver._id,
    review.rating,
    review.review,
    review.reviewerName,
    now,
  );
}

/** The rider's average from drivers' reviews, one decimal; `fallback` before any review. */
export function riderRating(db: SandboxDatabase, riderId: string, fallback: number): number {
  const average = db
    .prepare('SELECT AVG(rating) FROM rider_reviews WHERE rider_id = ?')
    .pluck()
    .get(riderId) as number | null;
  // AVG over no rows is null, which is what selects the fallback. Ratings of 4, 5 and 5 average
  // 4.67, which rounds to 4.7.
  return average === null ? fallback : Math.round(average * 10) / 10;
}

/** Records that the driver turned the request down, so it is not offered to that driver again. */
export function recordRejection(db: SandboxDatabase, tripId: string, driverId: string): void {
  db.prepare('INSERT OR IGNORE INTO trip_rejections (trip_id, driver_id) VALUES (?, ?)').run(
    tripId,
    driverId,
  );
}

/**
 * Empty when nobody has turned the trip down; the set fits the `excluded` parameter of
 * `nearestFreeDriver`.
 */
export function rejectersOf(db: SandboxDatabase, tripId: string): Set<string> {
  return new Set(
    db
      .prepare('SELECT driver_id FROM trip_rejections WHERE trip_id = ?')
      .pluck()
      .all(tripId) as string[],
  );
}
