/**
 * Field readers for records that come from outside the app's own code (the backend, documents other
 * apps write, a record kept by an older version): each gives the value in its declared type, or
 * undefined, so a record reader can drop a field of the wrong type instead of passing it on.
 */
export type Fields = Record<string, unknown>;

export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export const flag = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/** A finite number, also from numeric text ("1500"), which some backends send. */
export function numeric(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** A date as text: kept as sent when it is text, made ISO when it is epoch milliseconds. */
export function dateText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 8.64e15)
    return new Date(value).toISOString();
  return undefined;
}

/** A date text that reads as a date; epoch milliseconds become ISO. */
export function validDateText(value: unknown): string | undefined {
  const date = dateText(value);
  return date !== undefined && !Number.isNaN(Date.parse(date)) ? date : undefined;
}

/** The whole numbers of a list, in their order; undefined when it is no list. */
export function wholeNumbers(value: unknown): number[] | undefined {
  return Array.isArray(value)
    ? value.filter((item): item is number => Number.isInteger(item))
    : undefined;
}

/** The fields with a value; readers build records from this so an absent field is no key at all. */
export function present<T extends Fields>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;
}

/** The entries of a list that read as records; anything but a list is an empty one. */
export function listOfRecords<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const record = read(entry);
    return record === undefined ? [] : [record];
  });
}
