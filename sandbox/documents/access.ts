import { readField } from './fields';
import {
  PRIVATE_DRIVER_FIELDS,
  TRIP_FIELDS_A_DRIVER_CHANGES,
  type CollectionName,
  type DocumentData,
} from '../../src/contract';

/**
 * Who may do what over the socket. A connection acts for one driver, verified by the operator or not:
 * - `driver`: read, write and delete the own document (its id, and its `_id` field, are the driver's
 *   `_id`). It never carries a private field of the record (see the contract's access table), and only
 *   a verified driver may show itself online (`status` true). Only a verified driver reads the documents
 *   of others, and only of online drivers, whose positions the closest-driver search needs.
 * - `trips` belong to the driver named by their `driver._id`. The backend writes them: the request,
 *   a reassignment after a rejection, a cancellation. The driver reads, watches and updates only own
 *   trips, and changes only the fields its actions change; `driver._id` only to null once the trip is
 *   completed (the release after rating the rider), the rider never. It deletes an own completed trip.
 * - `commercialTrips` are written by their driver, for trips of that driver that the backend has, and
 *   never deleted over the socket; a commercial trip must stay the driver's own.
 * - live and one-time queries only with a filter that pins them to readable documents: `driver._id`
 *   equal to the own id (trips, commercial trips) or `status` true (drivers, verified readers only).
 * A missing document may be read (as null) and watched: that tells nothing about anyone.
 * The backend writes through the hub directly and is not subject to these rules.
 */
export type WriteKind = 'set' | 'update' | 'delete';

/** Who a connection acts for, as its session says now. */
export interface Actor {
  driverId: string;
  isVerified: boolean;
}

/** What the rules need to know of the backend's own records. */
export interface BackendFacts {
  /** Whether the operator has verified the driver, now. */
  isVerified(driverId: string): boolean;
  /** The driver of the backend's commercial trip with this id, or undefined when there is none. */
  commercialTripDriver?(tripId: string): string | undefined;
}

/**
 * A store without a backend behind it (the stand-alone test and bench server) takes every session as
 * verified and every commercial trip as the writer's own: those two rules need the backend's records.
 */
export const NO_BACKEND: BackendFacts = { isVerified: () => true };

function ownerOf(data: DocumentData | undefined): unknown {
  return data === undefined ? undefined : readField(data, ['driver', '_id']);
}

export function mayRead(
  actor: Actor,
  collection: CollectionName,
  id: string,
  data: DocumentData | undefined,
): boolean {
  if (data === undefined) return true;
  if (collection === 'driver')
    return id === actor.driverId || (actor.isVerified && data.status === true);
  return ownerOf(data) === actor.driverId;
}

function driverDocumentRefusal(actor: Actor, id: string, next: DocumentData): string | undefined {
  const privateField = PRIVATE_DRIVER_FIELDS.find((field) => field in next);
  if (privateField !== undefined)
    return `A driver document may not carry "${privateField}": it is private`;
  if (next._id !== undefined && next._id !== id) return 'A driver document’s _id is its own id';
  if (next.status === true && !actor.isVerified)
    return 'You can go online once your account has been verified';
  return undefined;
}

const isSame = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The top-level fields whose values differ between the two. */
function changedFields(current: DocumentData, next: DocumentData): string[] {
  const names = new Set([...Object.keys(current), ...Object.keys(next)]);
  return [...names].filter((name) => !isSame(current[name], next[name]));
}

function tripChangeRefusal(current: DocumentData, next: DocumentData): string | undefined {
  for (const field of changedFields(current, next)) {
    if ((TRIP_FIELDS_A_DRIVER_CHANGES as readonly string[]).includes(field)) continue;
    if (field === 'driver') {
      const isRelease =
        next.status === 'Completed' &&
        readField(next, ['driver', '_id']) === null &&
        isSame(
          readField(next, ['driver', 'phoneNumber']),
          readField(current, ['driver', 'phoneNumber']),
        );
      if (isRelease) continue;
      return 'You may only release a completed trip, never hand it to someone';
    }
    return `A driver may not change "${field}" of a trip`;
  }
  return undefined;
}

/** Undefined when allowed, else the reason to give. */
export function writeRefusal(
  actor: Actor,
  kind: WriteKind,
  collection: CollectionName,
  id: string,
  current: DocumentData | undefined,
  next: DocumentData | undefined,
  facts: BackendFacts,
): string | undefined {
  const isOwn = current !== undefined && ownerOf(current) === actor.driverId;
  switch (collection) {
    case 'driver':
      if (id !== actor.driverId) return 'You may change only your own driver document';
      return next === undefined ? undefined : driverDocumentRefusal(actor, id, next);
    case 'trips':
      if (kind === 'set') return 'Trip requests are written by the backend';
      // An update of a missing trip fails as "not found" in the store.
      if (current === undefined) return undefined;
      if (!isOwn) return 'You may change only trips assigned to you';
      if (kind === 'delete')
        return current.status === 'Completed' ? undefined : 'Only a completed trip is removed';
      return next === undefined ? undefined : tripChangeRefusal(current, next);
    case 'commercialTrips':
      if (kind === 'delete')
        return 'Commercial trips are not deleted here; cancel the trip instead';
      if (current !== undefined && !isOwn) return 'You may change only your own commercial trips';
      if (
        current === undefined &&
        facts.commercialTripDriver &&
        facts.commercialTripDriver(id) !== actor.driverId
      )
        return 'A commercial trip document is kept only for one of your trips';
      return ownerOf(next) === actor.driverId
        ? undefined
        : 'A commercial trip must name you as its driver';
  }
}

export function queryRefusal(
  actor: Actor,
  collection: CollectionName,
  field: string,
  value: unknown,
): string | undefined {
  if (collection === 'driver') {
    if (field !== 'status' || value !== true)
      return 'Drivers may be queried only by status == true';
    return actor.isVerified ? undefined : 'Only verified drivers may look up other drivers';
  }
  return field === 'driver._id' && value === actor.driverId
    ? undefined
    : 'Trips may be queried only by driver._id == your own id';
}
