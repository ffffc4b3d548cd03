import { isoDateOf, isRecord, type EditTripBody } from '../../../services/commercial';
import type { SelectedPlace } from '../../../ui';
import { formatDate } from '../../../util';
import { toRoutePoint } from '../create/createTripBody';

/** The trip's fields the form sends back; each is copied as the trip has it, absent when it lacks it. */
export const FORM_FIELDS = [
  'isTripRepeated',
  'tripDate',
  'repeatedDays',
  'numberOfAvailableSeats',
  'tripDepartureTime',
  'origin',
  'destination',
  'pickupLocation',
  'vehicleInfo',
  'basePrice',
  'faultySeats',
] as const;

export type PointField = 'origin' | 'destination' | 'pickupLocation';

export interface EditForm {
  /** The record sent, apart from the two numbers the driver types. */
  record: Record<string, unknown>;
  /** As typed; made a number when the form is sent. */
  priceText: string;
  seatText: string;
}

export interface FieldErrors {
  price?: string;
  seats?: string;
}

const numberText = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

const numberList = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((item): item is number => Number.isInteger(item)) : [];

export function formFromTrip(trip: unknown): EditForm {
  const source = isRecord(trip) ? trip : {};
  const record: Record<string, unknown> = {};
  for (const field of FORM_FIELDS) {
    if (source[field] !== undefined) record[field] = source[field];
  }
  return {
    record,
    priceText: numberText(source.basePrice),
    seatText: numberText(source.numberOfAvailableSeats),
  };
}

export const repeatedDaysOf = (form: EditForm) => numberList(form.record.repeatedDays);
export const faultySeatsOf = (form: EditForm) => numberList(form.record.faultySeats);
export const isRepeatedOf = (form: EditForm) => form.record.isTripRepeated === true;

/** A place picked for a point replaces it; a cleared search leaves the point without a place. */
export function withPoint(
  form: EditForm,
  field: PointField,
  place: SelectedPlace | null,
): EditForm {
  const point = place ? toRoutePoint(place) : { location: { coordinates: [] }, description: '' };
  return { ...form, record: { ...form.record, [field]: point } };
}

export const withField = (form: EditForm, field: string, value: unknown): EditForm => ({
  ...form,
  record: { ...form.record, [field]: value },
});

/** "Fri Jan 15 2027 07:30:00 GMT+0100": the long local form the backend reads for these dates. */
export const longLocalText = (date: Date) => formatDate(date, "EEE MMM dd yyyy HH:mm:ss 'GMT'xx");

/** A date field as a Date, or undefined when it holds none the app can read. */
export function dateOf(value: unknown): Date | undefined {
  const iso = isoDateOf(value);
  return iso ? new Date(iso) : undefined;
}

/** The picked day at the departure's time of day, so that changing the day keeps the hour. */
export function pickDay(form: EditForm, day: Date): EditForm {
  const current = dateOf(form.record.tripDate);
  const moment = new Date(day);
  if (current) moment.setHours(current.getHours(), current.getMinutes(), 0, 0);
  return withField(form, 'tripDate', longLocalText(moment));
}

/**
 * The picked time is the departure time; the trip date takes the same time of day, since the list and
 * the trip screen show the departure from the trip date.
 */
export function pickTime(form: EditForm, time: Date): EditForm {
  const withTime = withField(form, 'tripDepartureTime', longLocalText(time));
  const current = dateOf(form.record.tripDate);
  if (!current) return withTime;
  current.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return withField(withTime, 'tripDate', longLocalText(current));
}

/** Empty counts as 0; else a plain number, thousands grouped by commas or not ("4,200" is 4200). */
export function typedNumber(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!/^(\d+|\d{1,3}(,\d{3})+)(\.\d+)?$/.test(trimmed)) return null;
  return Number(trimmed.replace(/,/g, ''));
}

/** What the typed numbers lack, checked as the driver types as well as when the form is sent. */
export function fieldErrors(form: Pick<EditForm, 'priceText' | 'seatText'>): FieldErrors {
  const price = typedNumber(form.priceText);
  const seats = typedNumber(form.seatText);
  const errors: FieldErrors = {};
  if (price === null) errors.price = 'Enter the price as a number';
  if (seats === null || !Number.isInteger(seats)) errors.seats = 'Enter a whole number of seats';
  return errors;
}

/** The seats the faulty-seat grid shows: the count as typed, else the trip's own. */
export function gridSeatCount(form: EditForm): number {
  const typed = typedNumber(form.seatText);
  const count = typed !== null && typed > 0 ? typed : Number(form.record.numberOfAvailableSeats);
  return Number.isInteger(count) && count > 0 ? Math.min(count, MAX_GRID_SEATS) : 0;
}

/** More seats than any vehicle the form can show; a typo of 10000 draws no ten thousand squares. */
const MAX_GRID_SEATS = 100;

/** The departure's clock time: its own field, else the trip date's time (a wizard trip has no other). */
export const departureOf = (form: EditForm): Date | undefined =>
  dateOf(form.record.tripDepartureTime) ?? dateOf(form.record.tripDate);

/** The request body, or the fields that must be mended first. */
export function editBody(form: EditForm): { body: EditTripBody } | { errors: FieldErrors } {
  const errors = fieldErrors(form);
  if (errors.price || errors.seats) return { errors };
  const body: Record<string, unknown> = { ...form.record };
  if (form.priceText !== '' || 'basePrice' in form.record)
    body.basePrice = typedNumber(form.priceText);
  if (form.seatText !== '' || 'numberOfAvailableSeats' in form.record)
    body.numberOfAvailableSeats = typedNumber(form.seatText);
  return { body: body as EditTripBody };
}
