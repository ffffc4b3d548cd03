import type { TripPlace, TripDocument } from '../../contract';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A finite number, also from numeric text ("1500"); anything else is no number. */
function numeric(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** An ISO text for a date given as parseable text or epoch milliseconds. */
function dateText(value: unknown): string | undefined {
  if (typeof value === 'string') return Number.isNaN(Date.parse(value)) ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return new Date(value).toISOString();
  return undefined;
}

/** A place the map can route to: both coordinates must read as numbers. */
function place(value: unknown): TripPlace | undefined {
  if (!isRecord(value)) return undefined;
  const latitude = numeric(value.latitude);
  const longitude = numeric(value.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  return { ...value, latitude, longitude, description: text(value.description) ?? '' };
}

function rider(value: unknown): TripDocument['rider'] {
  if (!isRecord(value)) return undefined;
  const rating = typeof value.rating === 'number' ? numeric(value.rating) : text(value.rating);
  return withoutUndefined({
    ...value,
    _id: text(value._id),
    fullName: text(value.fullName),
    profilePicture: text(value.profilePicture),
    rating,
    phoneNumber: text(value.phoneNumber),
  });
}

function driver(value: unknown): TripDocument['driver'] {
  if (!isRecord(value)) return undefined;
  return withoutUndefined({
    ...value,
    _id: text(value._id) ?? null,
    phoneNumber: text(value.phoneNumber),
  });
}

function withoutUndefined<T extends Fields>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;
}

/**
 * A trip document as the views may read it: every field they read has its declared type or is absent,
 * so a document with missing or odd fields shows what it can. Unread fields ride along unchanged.
 */
export function toTripDocument(id: string, data: unknown): TripDocument {
  const fields = isRecord(data) ? data : {};
  return withoutUndefined({
    ...fields,
    _id: text(fields._id) || id,
    status: text(fields.status) ?? '',
    pickup: place(fields.pickup),
    dropoff: place(fields.dropoff),
    rider: rider(fields.rider),
    driver: driver(fields.driver),
    basePrice: numeric(fields.basePrice),
    tripPrice: numeric(fields.tripPrice),
    startTime: dateText(fields.startTime),
    tripDate: dateText(fields.tripDate),
    tripDuration: numeric(fields.tripDuration),
    requestLocation: text(fields.requestLocation),
  });
}

/** The history's answer as trip records; anything but a list of records is an empty history. */
export function toTripDocuments(data: unknown): TripDocument[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((entry) => toTripDocument('', entry));
}
