import type {
  CurrentLocation,
  DriverRecord,
  PaymentDetails,
  TravelMode,
  VehicleDetails,
  VehicleEntry,
  VerifiedStatus,
} from '../driver';
import type { PaymentPlanChoice } from '../paymentPlan';
import { flag, isRecord, numeric, present, text, type Fields } from './fields';

const TEXTS = [
  'email',
  'firstName',
  'lastName',
  'phoneNumber',
  'gender',
  'dateOfBirth',
  'address',
  'state',
  'expoPushToken',
  'createdAt',
] as const;

const VERIFIED_STATUSES: readonly string[] = ['pending', 'rejected', 'verified'];
const TRAVEL_MODES: readonly string[] = ['private', 'commercial'];
const CYCLES: readonly string[] = ['daily', 'weekly', 'monthly'];

const oneOf = <T extends string>(value: unknown, allowed: readonly string[]): T | undefined =>
  typeof value === 'string' && allowed.includes(value) ? (value as T) : undefined;

const textOrEmpty = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : (text(value) ?? '');

/** A registered vehicle: the screens list these, so each field has its type, empty when missing. */
function readVehicleDetails(value: Fields): VehicleDetails {
  return {
    ...value,
    _id: textOrEmpty(value._id),
    manufacturer: textOrEmpty(value.manufacturer),
    year: textOrEmpty(value.year),
    numberOfSeats: numeric(value.numberOfSeats) ?? 0,
    plateNumber: textOrEmpty(value.plateNumber),
    color: textOrEmpty(value.color),
    interiorPhoto: textOrEmpty(value.interiorPhoto),
    exteriorPhoto: textOrEmpty(value.exteriorPhoto),
    isApproved: value.isApproved === true,
  };
}

/** A vehicle entry of a driver or of the vehicle list; undefined when it holds no vehicle. */
export function readVehicleEntry(value: unknown): VehicleEntry | undefined {
  if (!isRecord(value) || !isRecord(value.vehicle)) return undefined;
  return { ...value, _id: textOrEmpty(value._id), vehicle: readVehicleDetails(value.vehicle) };
}

function readVehicles(value: unknown): VehicleEntry[] | null | undefined {
  if (value === null) return null;
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry) => readVehicleEntry(entry) ?? []);
}

function readPaymentDetails(value: unknown): PaymentDetails | null | undefined {
  if (value === null) return null;
  if (!isRecord(value)) return undefined;
  return {
    bankName: textOrEmpty(value.bankName),
    accountName: textOrEmpty(value.accountName),
    accountNumber: textOrEmpty(value.accountNumber),
  };
}

export function readPaymentPlan(value: unknown): PaymentPlanChoice | undefined {
  if (!isRecord(value)) return undefined;
  if (value.mode === 'commission') return { mode: 'commission' };
  const cycle = oneOf<'daily' | 'weekly' | 'monthly'>(value.cycle, CYCLES);
  return value.mode === 'subscription' && cycle ? { mode: 'subscription', cycle } : undefined;
}

/** A position with both coordinates; heading and speed null when unknown. */
export function readCurrentLocation(value: unknown): CurrentLocation | undefined {
  if (!isRecord(value)) return undefined;
  const latitude = numeric(value.latitude);
  const longitude = numeric(value.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  return {
    latitude,
    longitude,
    heading: numeric(value.heading) ?? null,
    speed: numeric(value.speed) ?? null,
  };
}

function readVehicleInfo(value: unknown): DriverRecord['vehicleInfo'] {
  if (!isRecord(value)) return undefined;
  return {
    manufacturer: textOrEmpty(value.manufacturer),
    color: textOrEmpty(value.color),
    plateNumber: textOrEmpty(value.plateNumber),
  };
}

function readRating(value: unknown): number | string | undefined {
  return typeof value === 'number' ? numeric(value) : text(value);
}

/**
 * The driver record from a backend answer, the phone's saved copy or a driver document. Undefined
 * without an `_id` (it names the driver everywhere: documents, queries, the saved session); every other
 * field has its declared type or is absent, as a record saved by an older version may lack it. Fields
 * the app does not read ride along, so a saved copy keeps what the backend sent.
 */
export function readDriver(value: unknown): DriverRecord | undefined {
  if (!isRecord(value)) return undefined;
  const _id = text(value._id);
  if (!_id) return undefined;
  const texts: Fields = {};
  for (const field of TEXTS) texts[field] = text(value[field]);
  const picture = value.profilePicture;
  const insurance = isRecord(value.insuranceDocuments) ? value.insuranceDocuments : undefined;
  // Fields the reader checks replace the sent ones; a field it found odd is left out.
  return present({
    ...value,
    ...texts,
    _id,
    is_verified: flag(value.is_verified),
    verifiedStatus: oneOf<VerifiedStatus>(value.verifiedStatus, VERIFIED_STATUSES),
    status: flag(value.status),
    profilePicture: picture === null ? null : text(picture),
    vehicles: readVehicles(value.vehicles),
    individualPaymentDetails: readPaymentDetails(value.individualPaymentDetails),
    wallet: numeric(value.wallet),
    rating: readRating(value.rating),
    paymentPlan: readPaymentPlan(value.paymentPlan),
    travelMode: oneOf<TravelMode>(value.travelMode, TRAVEL_MODES),
    currentLocation: readCurrentLocation(value.currentLocation),
    vehicleInfo: readVehicleInfo(value.vehicleInfo),
    insuranceDocuments: insurance && {
      ...insurance,
      exteriorPhoto: textOrEmpty(insurance.exteriorPhoto),
    },
  }) as DriverRecord;
}
