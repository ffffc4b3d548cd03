import type { CommercialTripDocument, RoutePointDocument } from '../commercialTrip';
import type { VehicleDetails } from '../driver';
import { dateText, flag, isRecord, numeric, present, text, wholeNumbers } from './fields';

/** A point keeps its description; its coordinates only when they are two finite numbers. */
function readPoint(value: unknown): RoutePointDocument | undefined {
  if (!isRecord(value)) return undefined;
  const location = isRecord(value.location) ? value.location : {};
  const pair = Array.isArray(location.coordinates) ? location.coordinates : [];
  const [longitude, latitude] = pair;
  const isPair =
    pair.length === 2 &&
    typeof longitude === 'number' &&
    typeof latitude === 'number' &&
    Number.isFinite(longitude) &&
    Number.isFinite(latitude);
  return present({
    ...value,
    description: text(value.description) ?? '',
    location: isPair ? { coordinates: [longitude, latitude] as [number, number] } : undefined,
    state: text(value.state),
    city: text(value.city),
  });
}

const VEHICLE_TEXTS = [
  '_id',
  'manufacturer',
  'year',
  'plateNumber',
  'color',
  'interiorPhoto',
  'exteriorPhoto',
] as const;

function readVehicle(value: unknown): Partial<VehicleDetails> | undefined {
  if (!isRecord(value)) return undefined;
  const vehicle: Partial<VehicleDetails> = {};
  // A year or a plate sent as a number still reads.
  for (const field of VEHICLE_TEXTS) {
    const entry = value[field];
    const read = typeof entry === 'number' && Number.isFinite(entry) ? String(entry) : text(entry);
    if (read !== undefined) vehicle[field] = read;
  }
  const seats = numeric(value.numberOfSeats);
  if (seats !== undefined) vehicle.numberOfSeats = seats;
  const isApproved = flag(value.isApproved);
  if (isApproved !== undefined) vehicle.isApproved = isApproved;
  return vehicle;
}

function readVehicleInfo(value: unknown): CommercialTripDocument['vehicleInfo'] {
  const vehicle = readVehicle(value);
  if (!vehicle) return undefined;
  const { manufacturer = '', year = '', plateNumber = '', color = '' } = vehicle;
  return { manufacturer, year, plateNumber, color };
}

/**
 * A commercial trip from the backend's list or its document: each field it declares in its type or
 * absent; fields the app does not read ride along. Undefined for anything but a record. `id` names a
 * document whose fields carry no `_id`.
 */
export function readCommercialTrip(value: unknown, id = ''): CommercialTripDocument | undefined {
  if (!isRecord(value)) return undefined;
  const driverId = isRecord(value.driver) ? text(value.driver._id) : undefined;
  return present({
    ...value,
    _id: text(value._id) || id,
    driver: driverId === undefined ? undefined : { ...(value.driver as object), _id: driverId },
    origin: readPoint(value.origin),
    destination: readPoint(value.destination),
    additionalRouteDescription: text(value.additionalRouteDescription),
    tripDate: dateText(value.tripDate),
    tripDepartureTime: dateText(value.tripDepartureTime),
    isTripRepeated: flag(value.isTripRepeated),
    repeatedDays: wholeNumbers(value.repeatedDays),
    vehicle: readVehicle(value.vehicle),
    vehicleInfo: readVehicleInfo(value.vehicleInfo),
    numberOfAvailableSeats: numeric(value.numberOfAvailableSeats),
    faultySeats: wholeNumbers(value.faultySeats),
    bookedSeats: wholeNumbers(value.bookedSeats),
    numberOfBookedSeats: numeric(value.numberOfBookedSeats),
    basePrice: numeric(value.basePrice),
    status: text(value.status),
    createdAt: dateText(value.createdAt),
    startTime: dateText(value.startTime),
    endTime: dateText(value.endTime),
    cancelledAt: dateText(value.cancelledAt),
  });
}
