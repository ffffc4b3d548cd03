import type { DriverRecord } from './driver';
import type { CollectionName } from './protocol';

/**
 * Which fields of the driver record its document keeps. Other drivers read the document (the
 * closest-driver search needs `_id`, `status` and `currentLocation`); nothing private goes there, and
 * the document store refuses a driver document that carries a private field. Every field of the record
 * is named here, so a new one has to be placed.
 */
const DRIVER_FIELD_SHARING: { [Field in keyof Required<DriverRecord>]: 'shared' | 'private' } = {
  _id: 'shared',
  firstName: 'shared',
  lastName: 'shared',
  state: 'shared',
  is_verified: 'shared',
  status: 'shared',
  rating: 'shared',
  travelMode: 'shared',
  currentLocation: 'shared',
  email: 'private',
  phoneNumber: 'private',
  gender: 'private',
  dateOfBirth: 'private',
  address: 'private',
  // Only the backend says who is verified; a document cannot vouch for itself.
  verifiedStatus: 'private',
  // Download addresses of photos carry their access tokens.
  profilePicture: 'private',
  vehicles: 'private',
  vehicleInfo: 'private',
  insuranceDocuments: 'private',
  individualPaymentDetails: 'private',
  wallet: 'private',
  paymentPlan: 'private',
  expoPushToken: 'private',
  createdAt: 'private',
};

type DriverField = keyof DriverRecord;

const fieldsSharedAs = (sharing: 'shared' | 'private') =>
  (Object.keys(DRIVER_FIELD_SHARING) as DriverField[]).filter(
    (field) => DRIVER_FIELD_SHARING[field] === sharing,
  );

export const SHARED_DRIVER_FIELDS: readonly DriverField[] = fieldsSharedAs('shared');
export const PRIVATE_DRIVER_FIELDS: readonly DriverField[] = fieldsSharedAs('private');

/** The part of the driver record its document keeps. */
export function sharedDriverFields(record: DriverRecord): Partial<DriverRecord> {
  const shared: Partial<Record<DriverField, unknown>> = {};
  for (const field of SHARED_DRIVER_FIELDS) {
    if (record[field] !== undefined) shared[field] = record[field];
  }
  return shared as Partial<DriverRecord>;
}

/**
 * Who may do what to each collection, for a signed-in driver (the backend is not bound by it). The
 * sandbox's document store enforces it, and the cloud stores' rules files are generated from it
 * (`npm run rules`), so the two cannot differ.
 */
export interface CollectionAccess {
  /** Whose document it is: the one whose id is the document's id, or the one named by a field. */
  owner: { kind: 'documentId'; idField: string } | { kind: 'field'; path: readonly string[] };
  /** Besides the owner, verified drivers read the documents whose `field` equals `value`. */
  verifiedReadWhen?: { field: string; value: boolean };
  /** Who creates documents: their owner, or only the backend. */
  create: 'owner' | 'backend';
  /**
   * Which top-level fields the owner may change: any, or only these; none when the backend writes the
   * whole document (the facts riders and the operator read: a trip's status, times and money).
   */
  ownerChanges: 'any' | readonly string[];
  /** Whether the owner may delete its documents. */
  ownerDeletes: 'never' | 'always';
  /** Fields the document may never carry. */
  neverCarries: readonly string[];
  /** A value only a verified driver may write (being online). */
  verifiedOnly?: { field: string; value: boolean };
}

export const ACCESS_TABLE: { readonly [Collection in CollectionName]: CollectionAccess } = {
  driver: {
    owner: { kind: 'documentId', idField: '_id' },
    verifiedReadWhen: { field: 'status', value: true },
    create: 'owner',
    ownerChanges: 'any',
    ownerDeletes: 'always',
    neverCarries: PRIVATE_DRIVER_FIELDS,
    verifiedOnly: { field: 'status', value: true },
  },
  // The backend writes every trip document: the request, each move it accepts, the hand-on after a
  // rejection, the release after the rating or the driver's "Not now", a cancellation.
  trips: {
    owner: { kind: 'field', path: ['driver', '_id'] },
    create: 'backend',
    ownerChanges: [],
    ownerDeletes: 'never',
    neverCarries: [],
  },
  // Written whole by the backend from its own trip after every change it accepts.
  commercialTrips: {
    owner: { kind: 'field', path: ['driver', '_id'] },
    create: 'backend',
    ownerChanges: [],
    ownerDeletes: 'never',
    neverCarries: [],
  },
};

/** Documents the backend alone writes, whole: the owner only reads them. */
export const isWrittenByBackendOnly = (access: CollectionAccess): boolean =>
  access.create === 'backend' && access.ownerChanges !== 'any' && access.ownerChanges.length === 0;

/** The file store: uploads by signed-in drivers into these folders, images only, up to a size. */
export const FILE_STORE_ACCESS = {
  folders: ['profile', 'vehicle'],
  maxBytes: 5 * 1024 * 1024,
  contentTypes: ['image/jpeg', 'image/png', 'image/gif', 'image/webp'],
} as const;
