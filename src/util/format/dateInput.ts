import { isValidDate, parseIsoDate } from '../calendar';

/** A point in time as the backend sends it: ISO 8601 text or Unix milliseconds. */
export type DateInput = string | number | Date | null | undefined;

/**
 * The date, or undefined when it is absent or not a real point in time. Text is read as ISO 8601, so
 * a date-only text is local midnight, not UTC midnight.
 */
export function toValidDate(value: DateInput): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date =
    typeof value === 'string'
      ? parseIsoDate(value)
      : new Date(value instanceof Date ? value.getTime() : value);
  return isValidDate(date) ? date : undefined;
}
