import { formatDate } from '../calendar';
import { toValidDate, type DateInput } from './dateInput';
import { nextRepeatLabel } from './weekdays';

export interface DateAndTimeTexts {
  /** "Fri, 5th January, 2024"; empty for a missing or invalid date. */
  formattedDate: string;
  /** "09:05 AM"; empty for a missing or invalid date. */
  formattedTime: string;
}

/** A date's day and time texts in the phone's time zone. */
export function formatDateAndTime(date: DateInput): DateAndTimeTexts {
  const valid = toValidDate(date);
  if (!valid) return { formattedDate: '', formattedTime: '' };
  return {
    formattedDate: formatDate(valid, 'EEE, do MMMM, yyyy'),
    formattedTime: formatDate(valid, 'hh:mm a'),
  };
}

/**
 * A trip's departure: "Jan 05 9:30 AM" for a one-off trip, and for a weekly one that has not yet made
 * its first run (its date is its first departure, whatever days it repeats on); "7:15 AM tomorrow" for
 * a weekly one under way. Empty for a missing or invalid date. `now` is the clock, for tests.
 */
export function formatTripTime(
  date: DateInput,
  repeatDays?: readonly number[] | null,
  now: Date = new Date(),
): string {
  const valid = toValidDate(date);
  if (!valid) return '';
  if (!repeatDays || repeatDays.length === 0 || valid.getTime() > now.getTime())
    return formatDate(valid, 'MMM dd h:mm a');
  const time = formatDate(valid, 'h:mm a');
  const label = nextRepeatLabel(now, repeatDays);
  return label ? `${time} ${label}` : time;
}
