import { readField } from './fields';
import {
  ACCESS_TABLE,
  fitsField,
  isWrittenByBackendOnly,
  type CollectionAccess,
  type CollectionName,
  type DocumentData,
} from '../../src/contract';

/**
 * Who may do what over the socket: the contract's access table (`ACCESS_TABLE`), read here as the cloud
 * stores' rules are generated from it. A connection acts for one driver, verified by the operator or not:
 * - `driver`: the backend creates and rewrites it; its driver changes only its position and its online
 *   wish, with the document's fields as they may be; only a driver the backend verifies now may show
 *   itself online, and only verified drivers read the documents of others, of online drivers only (the
 *   closest-driver search needs their positions).
 * - `trips` and `commercialTrips` belong to the driver named by `driver._id`, who reads them; the backend
 *   alone writes them (every move it accepts, the hand-on, the release, bookings).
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
}

/** A store without a backend behind it (the stand-alone test and bench server) takes every session as verified. */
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

function contentRefusal(
  actor: Actor,
  access: CollectionAccess,
  id: string,
  next: DocumentData,
): string | undefined {
  const fields = access.fields;
  if (fields) {
    const unknown = Object.keys(next).find((name) => !(name in fields));
    if (unknown !== undefined) return `This document may not carry "${unknown}"`;
    const unfit = Object.keys(next).find((name) => !fitsField(fields[name], next[name]));
    if (unfit !== undefined) return `"${unfit}" of this document does not hold what it may`;
  }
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
  if (ownerOf(access, id, next) !== actor.driverId) return 'A document must stay yours';
  if (access.ownerChanges === 'any') return undefined;
  const allowed = new Set(access.ownerChanges);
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
): string | undefined {
  const access = ACCESS_TABLE[collection];
  if (access.owner.kind === 'documentId' && id !== actor.driverId)
    return 'You may change only your own document';
  if (current !== undefined && ownerOf(access, id, current) !== actor.driverId)
    return 'You may change only your own documents';
  if (kind === 'delete') {
    if (access.ownerDeletes === 'always' || current === undefined) return undefined;
    return 'These documents are not deleted here';
  }
  // An update of a missing document fails as "not found" in the store.
  if (next === undefined) return undefined;
  if (isWrittenByBackendOnly(access)) return 'These documents are written by the backend';
  if (current === undefined && access.create === 'backend')
    return 'These documents are created by the backend';
  const refusal = contentRefusal(actor, access, id, next);
  if (refusal !== undefined) return refusal;
  if (current !== undefined) return changeRefusal(actor, access, id, current, next);
  return ownerOf(access, id, next) === actor.driverId
    ? undefined
    : 'A new document must name you as its owner';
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
