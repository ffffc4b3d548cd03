import { readField } from './fields';
import type { CollectionName, DocumentData } from '../../src/contract';

/**
 * Who may do what over the socket. A connection acts for one driver:
 * - `driver`: read, write and delete the own document (its id is the driver's `_id`); read the
 *   documents of online drivers (`status` true), whose positions the closest-driver search needs.
 * - `trips` and `commercialTrips` belong to the driver named by their `driver._id` field. A driver reads,
 *   watches and updates only own trips. An update may hand a trip on (a rejected request names the next
 *   driver; a released trip has `driver._id` null); a commercial trip must stay the driver's own.
 *   Trips are created by the backend only; a driver may delete an own trip (after rating the rider).
 *   Commercial trips are created and replaced by their driver and never deleted over the socket.
 * - live and one-time queries only with a filter that pins them to readable documents: `driver._id`
 *   equal to the own id (trips, commercial trips) or `status` true (drivers).
 * A missing document may be read (as null) and watched: that tells nothing about anyone.
 * The backend writes through the hub directly and is not subject to these rules.
 */
export type WriteKind = 'set' | 'update' | 'delete';

function ownerOf(data: DocumentData | undefined): unknown {
  return data === undefined ? undefined : readField(data, ['driver', '_id']);
}

export function mayRead(
  driverId: string,
  collection: CollectionName,
  id: string,
  data: DocumentData | undefined,
): boolean {
  if (data === undefined) return true;
  if (collection === 'driver') return id === driverId || data.status === true;
  return ownerOf(data) === driverId;
}

/** Undefined when allowed, else the reason to give. */
export function writeRefusal(
  driverId: string,
  kind: WriteKind,
  collection: CollectionName,
  id: string,
  current: DocumentData | undefined,
  next: DocumentData | undefined,
): string | undefined {
  const isOwnOrNew = current === undefined || ownerOf(current) === driverId;
  switch (collection) {
    case 'driver':
      return id === driverId ? undefined : 'You may change only your own driver document';
    case 'trips':
      if (kind === 'set') return 'Trip requests are written by the backend';
      return isOwnOrNew ? undefined : 'You may change only trips assigned to you';
    case 'commercialTrips':
      if (kind === 'delete')
        return 'Commercial trips are not deleted here; cancel the trip instead';
      if (!isOwnOrNew) return 'You may change only your own commercial trips';
      return ownerOf(next) === driverId
        ? undefined
        : 'A commercial trip must name you as its driver';
  }
}

export function queryRefusal(
  driverId: string,
  collection: CollectionName,
  field: string,
  value: unknown,
): string | undefined {
  if (collection === 'driver') {
    return field === 'status' && value === true
      ? undefined
      : 'Drivers may be queried only by status == true';
  }
  return field === 'driver._id' && value === driverId
    ? undefined
    : 'Trips may be queried only by driver._id == your own id';
}
