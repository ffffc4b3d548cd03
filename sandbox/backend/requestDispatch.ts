import type { SandboxDatabase } from '../db';
import type { DocumentHub } from '../documents/types';
import {
  REQUEST_PASSED,
  TRIP_REQUEST_CHANNEL_ID,
  TRIP_REQUEST_SOUND,
  isRequestPassed,
  type PushMessage,
  type TripRecord,
} from '../../src/contract';

import { isFreeToTake, nearestFreeDriver } from './dispatch';
import { findDriver } from './drivers';
import { conflict } from './errors';
import { recordRejection, rejectersOf, saveTrip } from './privateTrips';
import type { BackendContext, Clock } from './types';

/**
 * How the backend offers a request to a driver: it writes the request with its deadline (`answerBy`),
 * pushes it to the driver's phone, and hands it on itself once the deadline passes unanswered, so a
 * locked or killed phone never keeps a rider waiting.
 */
export interface RequestDispatch {
  /** Writes the request for `driverId` (null: it waits unassigned), with a fresh deadline. */
  offer(trip: TripRecord, driverId: string | null): TripRecord;
  /**
   * Passes a request on from the driver who turned it down (or let it pass): to `proposedId` when that
   * one is free and has not turned it down, else to the nearest free driver who has not.
   */
  handOn(trip: TripRecord, fromDriverId: string, proposedId?: string): TripRecord;
  /** Hands on every request whose deadline has passed; the timers call it, tests may too. */
  expireDue(): void;
  /** Every push the backend would have sent, oldest first. */
  pushes(): readonly PushMessage[];
  clear(): void;
  close(): void;
}

export const DEFAULT_ANSWER_SECONDS = 20;

type DispatchContext = Pick<BackendContext, 'db' | 'clock' | 'documents'>;

const shortPlace = (description: string) => description.split(',')[0].trim();

const naira = (amount: number) =>
  `₦${Math.round(amount).toLocaleString('en-US', { maximumFractionDigits: 0 })}`;

export function requestPush(trip: TripRecord, to: string, ttl: number): PushMessage {
  return {
    to,
    title: 'New trip request',
    body: `${shortPlace(trip.pickup.description)} to ${shortPlace(trip.dropoff.description)}, ${naira(trip.basePrice)}`,
    data: { tripId: trip._id },
    priority: 'high',
    channelId: TRIP_REQUEST_CHANNEL_ID,
    sound: TRIP_REQUEST_SOUND,
    ttl,
  };
}

/** An accept after the deadline is refused with the text the phone shows for a passed request. */
export function requireOpenRequest(trip: TripRecord, now: number): void {
  if (trip.status === 'Requested' && isRequestPassed(trip.answerBy, now))
    throw conflict(REQUEST_PASSED);
}

function waitingRequests(db: SandboxDatabase): TripRecord[] {
  const rows = db
    .prepare("SELECT record FROM private_trips WHERE status = 'Requested'")
    .pluck()
    .all() as string[];
  return rows.map((row) => JSON.parse(row) as TripRecord);
}

function writeDocument(documents: DocumentHub, trip: TripRecord): void {
  documents.set('trips', trip._id, { ...trip });
}

export function createRequestDispatch(
  context: DispatchContext,
  answerSeconds: number = DEFAULT_ANSWER_SECONDS,
): RequestDispatch {
  const { db, documents } = context;
  const clock: Clock = context.clock;
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  let sent: PushMessage[] = [];

  const cancelTimer = (tripId: string) => {
    clearTimeout(timers.get(tripId));
    timers.delete(tripId);
  };

  const schedule = (trip: TripRecord) => {
    cancelTimer(trip._id);
    if (!trip.answerBy) return;
    const delay = Math.max(0, Date.parse(trip.answerBy) - clock());
    const timer = setTimeout(() => {
      timers.delete(trip._id);
      expireDue();
    }, delay);
    // A waiting request must not keep the process (or a test) alive.
    timer.unref();
    timers.set(trip._id, timer);
  };

  const push = (trip: TripRecord, driverId: string) => {
    const token = findDriver(db, driverId)?.expoPushToken;
    if (token) sent.push(requestPush(trip, token, answerSeconds));
  };

  const offer = (trip: TripRecord, driverId: string | null): TripRecord => {
    const driver = driverId === null ? undefined : findDriver(db, driverId);
    const { answerBy: _previous, ...rest } = trip;
    // Unassigned, it waits without a deadline.
    const offered: TripRecord = driver
      ? {
          ...rest,
          driver: { _id: driver._id, phoneNumber: driver.phoneNumber },
          answerBy: new Date(clock() + answerSeconds * 1000).toISOString(),
        }
      : { ...rest, driver: { _id: null, phoneNumber: '' } };
    saveTrip(db, offered, clock());
    // The backend writes the request itself: the driver it leaves may no longer write this trip.
    writeDocument(documents, offered);
    if (driver) push(offered, driver._id);
    schedule(offered);
    return offered;
  };

  const handOn = (trip: TripRecord, fromDriverId: string, proposedId?: string): TripRecord => {
    recordRejection(db, trip._id, fromDriverId);
    const rejecters = rejectersOf(db, trip._id);
    const nextId =
      proposedId !== undefined && !rejecters.has(proposedId) && isFreeToTake(db, proposedId)
        ? proposedId
        : nearestFreeDriver(context, trip.pickup, rejecters);
    return offer(trip, nextId ?? null);
  };

  function expireDue(): void {
    const now = clock();
    for (const trip of waitingRequests(db)) {
      const driverId = trip.driver._id;
      if (driverId !== null && isRequestPassed(trip.answerBy, now)) handOn(trip, driverId);
      else if (driverId !== null && !timers.has(trip._id)) schedule(trip);
    }
  }

  // Requests a previous run left waiting get their timers back (or are handed on at once).
  expireDue();

  return {
    offer,
    handOn,
    expireDue,
    pushes: () => sent,
    clear() {
      [...timers.keys()].forEach(cancelTimer);
      sent = [];
    },
    close() {
      [...timers.keys()].forEach(cancelTimer);
    },
  };
}
