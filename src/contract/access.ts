import type { DriverRecord } from './driver';
import type { TripRecord } from './trip';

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
 * The fields of a trip document that the driver's own actions change (accept, arrive, start, complete).
 * The backend writes everything else: the request, a reassignment, a cancellation.
 */
export const TRIP_FIELDS_A_DRIVER_CHANGES: readonly (keyof TripRecord)[] = [
  'status',
  'acceptedAt',
  'arrivedAt',
  'startTime',
  'endTime',
  'tripDuration',
  'tripPrice',
];
