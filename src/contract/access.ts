import type { DriverRecord } from './driver';
import type { CollectionName } from './protocol';

/**
 * Which fields of the driver record its document keeps. Other drivers read the document (the
 * closest-driver search needs `_id`, `status` and `currentLocation`); nothing private goes there, and
 * the document store refuses a driver document that carries a private field. Every field of the record
 * is named here, so a new one has to be placed.
 */
const DRIVER_FIELD_SHARING = {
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
} as const satisfies { [Field in keyof Required<DriverRecord>]: 'shared' | 'private' };

type SharedDriverField = {
  [
    Field in keyof typeof DRIVER_FIELD_SHARING
  ]: (typeof DRIVER_FIELD_SHARING)[Field] extends 'shared' ? Field : never;
}[keyof typeof DRIVER_FIELD_SHARING];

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

/** What a field of a driver-written document may hold. */
export type FieldKind =
  | { kind: 'boolean' }
  | { kind: 'text'; maxLength: number }
  | { kind: 'numberOrText'; maxLength: number }
  | { kind: 'position' };

/**
 * Rules have no document-size function, so every string is bounded: with these lengths a driver
 * document stays far below the stores' 64 KiB.
 */
const NAME: FieldKind = { kind: 'text', maxLength: 200 };

/** The driver document's fields, each with what it may hold; any other key is refused. */
export const DRIVER_DOCUMENT_FIELDS: { readonly [Field in SharedDriverField]: FieldKind } = {
  _id: { kind: 'text', maxLength: 128 },
  firstName: NAME,
  lastName: NAME,
  state: NAME,
  is_verified: { kind: 'boolean' },
  status: { kind: 'boolean' },
  rating: { kind: 'numberOrText', maxLength: 16 },
  travelMode: { kind: 'text', maxLength: 32 },
  currentLocation: { kind: 'position' },
};

export const POSITION_BOUNDS = { latitude: 90, longitude: 180 } as const;

/** Whether a value is what its field may hold; the cloud stores' rules say the same in their language. */
export function fitsField(field: FieldKind, value: unknown): boolean {
  switch (field.kind) {
    case 'boolean':
      return typeof value === 'boolean';
    case 'text':
      return typeof value === 'string' && value.length <= field.maxLength;
    case 'numberOrText':
      return (
        typeof value === 'number' || (typeof value === 'string' && value.length <= field.maxLength)
      );
    case 'position':
      return isPosition(value);
  }
}

function isPosition(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const position = value as Record<string, unknown>;
  const allowed = ['latitude', 'longitude', 'heading', 'speed'];
  if (Object.keys(position).some((key) => !allowed.includes(key))) return false;
  const inRange = (axis: keyof typeof POSITION_BOUNDS) => {
    const at = position[axis];
    return typeof at === 'number' && Math.abs(at) <= POSITION_BOUNDS[axis];
  };
  const numberOrNull = (key: string) =>
    position[key] === undefined || position[key] === null || typeof position[key] === 'number';
  return (
    inRange('latitude') && inRange('longitude') && numberOrNull('heading') && numberOrNull('speed')
  );
}

/**
 * The backend's own word on a driver, in `driverStanding/{driverId}`, which only the backend writes:
 * whether the operator verifies the driver now, and the sessions that still count (the `sid` claim of
 * each document token). The rules read it, so a withdrawal or a sign-out holds at once.
 */
export const DRIVER_STANDING_COLLECTION = 'driverStanding';
export interface DriverStanding {
  verified: boolean;
  sessions: string[];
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
  /** The only keys a document the owner writes may hold, each with what it may hold. */
  fields?: { readonly [field: string]: FieldKind };
  /** A value only a driver the backend verifies now may write (being online). */
  verifiedOnly?: { field: string; value: boolean };
}

export const ACCESS_TABLE: { readonly [Collection in CollectionName]: CollectionAccess } = {
  // Created at sign-up and rewritten by the backend whenever the record changes; the phone writes only
  // what it alone knows: its position and its wish to be online.
  driver: {
    owner: { kind: 'documentId', idField: '_id' },
    verifiedReadWhen: { field: 'status', value: true },
    create: 'backend',
    ownerChanges: ['currentLocation', 'status'],
    ownerDeletes: 'never',
    fields: DRIVER_DOCUMENT_FIELDS,
    verifiedOnly: { field: 'status', value: true },
  },
  // The backend writes every trip document: the request, each move it accepts, the hand-on after a
  // rejection, the release after the rating or the driver's "Not now", a cancellation.
  trips: {
    owner: { kind: 'field', path: ['driver', '_id'] },
    create: 'backend',
    ownerChanges: [],
    ownerDeletes: 'never',
  },
  // Written whole by the backend from its own trip after every change it accepts.
  commercialTrips: {
    owner: { kind: 'field', path: ['driver', '_id'] },
    create: 'backend',
    ownerChanges: [],
    ownerDeletes: 'never',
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
