import { endOfDay, formatDate, startOfDay } from '../../util/calendar';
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
  return formatDate(date, INPUT_FORMATS[mode]);
}

// The inputs write fixed shapes, so a pattern reads them rather than a general date parser.
const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})/;
const TIME_PART = /(\d{2}):(\d{2})$/;
const INPUT_SHAPES: Record<PickerMode, RegExp> = {
  date: /^\d{4}-\d{2}-\d{2}$/,
  time: /^\d{2}:\d{2}$/,
  datetime: /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/,
};

/** The input's text as a local date; a time alone lands on `base`'s day. Null for empty or broken text. */
export function fromInputValue(text: string, mode: PickerMode, base: Date): Date | null {
  if (!INPUT_SHAPES[mode].test(text)) return null;
  const day = DATE_PART.exec(text);
  const time = TIME_PART.exec(text);
  const [year, month, date] = day
    ? [Number(day[1]), Number(day[2]) - 1, Number(day[3])]
    : [base.getFullYear(), base.getMonth(), base.getDate()];
  const [hours, minutes] = time ? [Number(time[1]), Number(time[2])] : [0, 0];
  const result = new Date(year, month, date, hours, minutes);
  const isRealDate =
    result.getFullYear() === year &&
    result.getMonth() === month &&
    result.getDate() === date &&
    result.getHours() === hours &&
    result.getMinutes() === minutes;
  return isRealDate ? result : null;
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
