import { isRecord, readField } from './fields';
import {
  ACCESS_TABLE,
  type CollectionAccess,
  type CollectionName,
  type DocumentData,
} from '../../src/contract';

/**
 * Who may do what over the socket: the contract's access table (`ACCESS_TABLE`), read here as the cloud
 * stores' rules are generated from it. A connection acts for one driver, verified by the operator or not:
 * - `driver`: the own document only (its id, and its `_id` field, are the driver's `_id`), never with a
 *   private field; only a verified driver may show itself online, and only verified drivers read the
 *   documents of others, of online drivers only (the closest-driver search needs their positions).
 * - `trips` belong to the driver named by `driver._id` and are written by the backend (the request, a
 *   reassignment after a rejection, a cancellation). The driver changes only the fields its actions
 *   change, sets `driver._id` to null only once the trip is completed (the release after rating) and
 *   deletes only completed trips.
 * - `commercialTrips` are written by their driver, for trips of that driver the backend has, stay the
 *   driver's own and are never deleted over the socket.
 * - Queries must pin themselves to readable documents: the owner field equal to the own id, or the
 *   field verified readers may read by.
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

function ownerOf(access: CollectionAccess, id: string, data: DocumentData): unknown {
  return access.owner.kind === 'documentId' ? id : readField(data, access.owner.path);
}

export function mayRead(
  actor: Actor,
  collection: CollectionName,
  id: string,
  data: DocumentData | undefined,
): boolean {
  if (data === undefined) return true;
  const access = ACCESS_TABLE[collection];
  if (ownerOf(access, id, data) === actor.driverId) return true;
  const when = access.verifiedReadWhen;
  return when !== undefined && actor.isVerified && data[when.field] === when.value;
}

const isSame = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The top-level fields whose values differ between the two. */
function changedFields(current: DocumentData, next: DocumentData): string[] {
  const names = new Set([...Object.keys(current), ...Object.keys(next)]);
  return [...names].filter((name) => !isSame(current[name], next[name]));
}

/** The owner field set to null, and nothing else of its record changed, once the release is due. */
function isRelease(access: CollectionAccess, current: DocumentData, next: DocumentData): boolean {
  if (!access.release || access.owner.kind !== 'field') return false;
  if (next[access.release.field] !== access.release.value) return false;
  const path = access.owner.path;
  if (readField(next, path) !== null) return false;
  const parentPath = path.slice(0, -1);
  const before = parentPath.length === 0 ? current : readField(current, parentPath);
  const after = parentPath.length === 0 ? next : readField(next, parentPath);
  if (!isRecord(before) || !isRecord(after)) return false;
  const last = path[path.length - 1];
  return isSame({ ...before, [last]: null }, after);
}

function contentRefusal(
  actor: Actor,
  access: CollectionAccess,
  id: string,
  next: DocumentData,
): string | undefined {
  const carried = access.neverCarries.find((field) => field in next);
  if (carried !== undefined) return `This document may not carry "${carried}": it is private`;
  if (access.owner.kind === 'documentId') {
    const { idField } = access.owner;
    if (next[idField] !== undefined && next[idField] !== id)
      return `A document's ${idField} is its own id`;
  }
  const only = access.verifiedOnly;
  if (only && next[only.field] === only.value && !actor.isVerified)
    return 'You can go online once your account has been verified';
  return undefined;
}

function changeRefusal(
  actor: Actor,
  access: CollectionAccess,
  id: string,
  current: DocumentData,
  next: DocumentData,
): string | undefined {
  const released = isRelease(access, current, next);
  if (!released && ownerOf(access, id, next) !== actor.driverId)
    return 'A document must stay yours; only a completed trip is released';
  if (access.ownerChanges === 'any') return undefined;
  const allowed = new Set(access.ownerChanges);
  if (released && access.owner.kind === 'field') allowed.add(access.owner.path[0]);
  const field = changedFields(current, next).find((name) => !allowed.has(name));
  return field === undefined ? undefined : `A driver may not change "${field}" of this document`;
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
  const access = ACCESS_TABLE[collection];
  if (access.owner.kind === 'documentId' && id !== actor.driverId)
    return 'You may change only your own document';
  if (access.create === 'backend' && kind === 'set')
    return 'These documents are written by the backend';
  if (current !== undefined && ownerOf(access, id, current) !== actor.driverId)
    return 'You may change only your own documents';
  if (kind === 'delete') {
    const rule = access.ownerDeletes;
    if (rule === 'always' || current === undefined) return undefined;
    if (rule === 'never') return 'These documents are not deleted here';
    return current[rule.field] === rule.value ? undefined : 'Only a completed trip is removed';
  }
  // An update of a missing document fails as "not found" in the store.
  if (next === undefined) return undefined;
  const refusal = contentRefusal(actor, access, id, next);
  if (refusal !== undefined) return refusal;
  if (current !== undefined) return changeRefusal(actor, access, id, current, next);
  if (ownerOf(access, id, next) !== actor.driverId)
    return 'A new document must name you as its owner';
  // The backend's own records, where it has them, say which documents may be made.
  const tripDriver = facts.commercialTripDriver;
  if (collection === 'commercialTrips' && tripDriver && tripDriver(id) !== actor.driverId)
    return 'A commercial trip document is kept only for one of your trips';
  return undefined;
}

export function queryRefusal(
  actor: Actor,
  collection: CollectionName,
  field: string,
  value: unknown,
): string | undefined {
  const access = ACCESS_TABLE[collection];
  if (access.owner.kind === 'field' && field === access.owner.path.join('.')) {
    return value === actor.driverId
      ? undefined
      : `Query ${collection} only by ${field} == your own id`;
  }
  const when = access.verifiedReadWhen;
  if (when && field === when.field && value === when.value) {
    return actor.isVerified ? undefined : 'Only verified drivers may look up other drivers';
  }
  return when
    ? `Query ${collection} only by ${when.field} == ${String(when.value)}`
    : `Query ${collection} only by your own documents`;
}
