export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** Weekday number 0 (Sunday) to 6 (Saturday). */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

const isWeekday = (day: number): day is Weekday => Number.isInteger(day) && day >= 0 && day <= 6;

/**
 * The label of a weekly trip seen from `today`: "today", "tomorrow", else the first listed day later
 * in the same week, else the first day of the list. The search does not wrap past Saturday: on a
 * Saturday, [0, 1] reads "Sunday", and on a Friday, [3, 1] reads "Wednesday". Undefined when that
 * day is no weekday.
 */
export function nextRepeatLabel(today: Date, days: readonly number[]): string | undefined {
  const day = today.getDay();
  if (days.includes(day)) return 'today';
  if (days.includes(day + 1)) return 'tomorrow';
  for (let later = day + 1; later <= 6; later += 1) {
    if (days.includes(later)) return WEEKDAY_NAMES[later];
  }
  const first = days[0];
  return isWeekday(first) ? WEEKDAY_NAMES[first] : undefined;
}
