import { isRecord } from '../../contract';

/**
 * Commercial trip documents and list entries come from the backend and from passengers' bookings
 * written elsewhere, so every field is read for what it is; a field of the wrong type reads as absent.
 */

export interface PointView {
  description: string;
  /** From `location.coordinates` [longitude, latitude]; null when they are not two finite numbers. */
  coordinates: { latitude: number; longitude: number } | null;
}

export interface VehicleView {
  exteriorPhoto: string;
  color: string;
  manufacturer: string;
  year: string;
  plateNumber: string;
}

export interface CommercialTripView {
  _id: string;
  origin: PointView;
  destination: PointView;
  tripDate: string;
  repeatedDays: number[];
  vehicle: VehicleView | null;
  /** The seats to draw: the trip's own count when it is a whole number from 1 to 100, else 4. */
  seatCount: number;
  faultySeats: number[];
  bookedSeats: number[];
  numberOfBookedSeats: number;
  basePrice: number;
  status: string;
}

export { isRecord };

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const finite = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** Whole numbers in the range, in their order, each once. */
function wholeNumbers(value: unknown, min: number, max: number): number[] {
  if (!Array.isArray(value)) return [];
  const numbers = value.filter(
    (item): item is number => Number.isInteger(item) && item >= min && item <= max,
  );
  return [...new Set(numbers)];
}

export const DEFAULT_SEAT_COUNT = 4;
const MAX_SEATS = 100;

export function seatCountOf(value: unknown): number {
  return Number.isInteger(value) && (value as number) >= 1 && (value as number) <= MAX_SEATS
    ? (value as number)
    : DEFAULT_SEAT_COUNT;
}

export function readPoint(value: unknown): PointView {
  if (!isRecord(value)) return { description: '', coordinates: null };
  const location = isRecord(value.location) ? value.location : {};
  const pair = Array.isArray(location.coordinates) ? location.coordinates : [];
  const longitude = finite(pair[0]);
  const latitude = finite(pair[1]);
  const isOnEarth =
    latitude !== null &&
    longitude !== null &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180;
  return {
    description: textOf(value.description),
    coordinates: isOnEarth ? { latitude, longitude } : null,
  };
}

function readVehicle(value: unknown): VehicleView | null {
  if (!isRecord(value)) return null;
  return {
    exteriorPhoto: textOf(value.exteriorPhoto),
    color: textOf(value.color),
    manufacturer: textOf(value.manufacturer),
    year: textOf(value.year),
    plateNumber: textOf(value.plateNumber),
  };
}

/**
 * A date text as ISO 8601. The edit form writes the long local form ("Tue Dec 24 2026 09:00:00
 * GMT+0100"), which the date helpers do not read, so it is converted here; anything else reads as ''.
 */
export function isoDateOf(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const time = typeof value === 'number' ? value : Date.parse(value);
  return Number.isFinite(time) && Math.abs(time) <= 8.64e15 ? new Date(time).toISOString() : '';
}

/** What the screens show of one trip, whatever shape its record has. */
export function commercialTripView(record: unknown, fallbackId = ''): CommercialTripView {
  const trip = isRecord(record) ? record : {};
  const bookedSeats = wholeNumbers(trip.bookedSeats, 1, MAX_SEATS);
  const bookedCount = finite(trip.numberOfBookedSeats);
  return {
    _id: textOf(trip._id) || fallbackId,
    origin: readPoint(trip.origin),
    destination: readPoint(trip.destination),
    tripDate: isoDateOf(trip.tripDate),
    repeatedDays: wholeNumbers(trip.repeatedDays, 0, 6),
    vehicle: readVehicle(trip.vehicle),
    seatCount: seatCountOf(trip.numberOfAvailableSeats),
    faultySeats: wholeNumbers(trip.faultySeats, 1, MAX_SEATS),
    bookedSeats,
    numberOfBookedSeats: bookedCount ?? bookedSeats.length,
    basePrice: finite(trip.basePrice) ?? (finite(Number(textOf(trip.basePrice))) || 0),
    status: textOf(trip.status),
  };
}
