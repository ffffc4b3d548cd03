import { endOfDay, format, isValid, parse, startOfDay } from 'date-fns';

import type { PickerMode } from './types';

const INPUT_FORMATS: Record<PickerMode, string> = {
  date: 'yyyy-MM-dd',
  time: 'HH:mm',
  datetime: "yyyy-MM-dd'T'HH:mm",
};

/** The HTML input type that edits a value of this mode. */
export const INPUT_TYPES: Record<PickerMode, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};

/** A date as the HTML input of the mode writes it, in local time. */
export function toInputValue(date: Date, mode: PickerMode): string {
  return format(date, INPUT_FORMATS[mode]);
}

/** The input's text as a local date; a time alone lands on `base`'s day. Null for empty or broken text. */
export function fromInputValue(text: string, mode: PickerMode, base: Date): Date | null {
  if (!text) return null;
  const date = parse(text, INPUT_FORMATS[mode], base);
  return isValid(date) ? date : null;
}

/** Whether a picked value lies within the bounds; a date is compared by its day only. */
export function isWithinBounds(
  date: Date,
  mode: PickerMode,
  minimumDate?: Date,
  maximumDate?: Date,
): boolean {
  const byDay = mode === 'date';
  const earliest = minimumDate && (byDay ? startOfDay(minimumDate) : minimumDate);
  const latest = maximumDate && (byDay ? endOfDay(maximumDate) : maximumDate);
  return (!earliest || date >= earliest) && (!latest || date <= latest);
}
