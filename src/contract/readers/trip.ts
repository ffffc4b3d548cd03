import type { TripDocument, TripDocumentPlace, TripPlace } from '../trip';
import { isRecord, numeric, present, text, validDateText, type Fields } from './fields';

/** A place the map can route to: both coordinates read as numbers. */
export const isLocated = (place: TripDocumentPlace | undefined): place is TripPlace =>
  place?.latitude !== undefined && place.longitude !== undefined;

/** A place with both coordinates, or its address alone when they are missing or odd. */
function readPlace(value: unknown): TripDocumentPlace | undefined {
  if (!isRecord(value)) return undefined;
  const latitude = numeric(value.latitude);
  const longitude = numeric(value.longitude);
  const description = text(value.description) ?? '';
  if (latitude === undefined || longitude === undefined)
    return description ? { description } : undefined;
  return { ...value, latitude, longitude, description };
}

function readRider(value: unknown): TripDocument['rider'] {
  if (!isRecord(value)) return undefined;
  return present({
    ...value,
    _id: text(value._id),
    fullName: text(value.fullName),
    profilePicture: text(value.profilePicture),
    rating: typeof value.rating === 'number' ? numeric(value.rating) : text(value.rating),
    phoneNumber: text(value.phoneNumber),
  });
}

function readDriverRef(value: unknown): TripDocument['driver'] {
  if (!isRecord(value)) return undefined;
  return present({ ...value, _id: text(value._id) ?? null, phoneNumber: text(value.phoneNumber) });
}

const TIMES = [
  'tripDate',
  'acceptedAt',
  'arrivedAt',
  'startTime',
  'endTime',
  'cancelledAt',
] as const;

/**
 * A trip as the views may read it: every field they read has its declared type or is absent, so a
 * document with missing or odd fields shows what it can; fields the app does not read ride along.
 * Undefined for anything but a record. `id` names a document whose fields carry no `_id`.
 */
export function readTrip(value: unknown, id = ''): TripDocument | undefined {
  if (!isRecord(value)) return undefined;
  const times: Fields = {};
  for (const field of TIMES) times[field] = validDateText(value[field]);
  return present({
    ...value,
    ...times,
    _id: text(value._id) || id,
    status: text(value.status) ?? '',
    pickup: readPlace(value.pickup),
    dropoff: readPlace(value.dropoff),
    rider: readRider(value.rider),
    driver: readDriverRef(value.driver),
    basePrice: numeric(value.basePrice),
    tripDuration: numeric(value.tripDuration),
    tripPrice: numeric(value.tripPrice),
    requestLocation: text(value.requestLocation),
    region: text(value.region),
  });
}
