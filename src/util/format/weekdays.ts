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

/** The names of the days, "Monday, Wednesday and Friday"; numbers that are no weekday are skipped. */
export function formatRepeatDays(days: readonly number[] | null | undefined): string {
  const names = (days ?? []).filter(isWeekday).map((day) => WEEKDAY_NAMES[day]);
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/**
 * When a weekly trip next runs, seen from `today`: "today", "tomorrow" or the weekday's name. The
 * search wraps past Saturday, so on a Friday the days [3, 1] give "Monday", the next one due.
 * Undefined when the list holds no weekday.
 */
export function nextRepeatLabel(today: Date, days: readonly number[]): string | undefined {
  const repeated = new Set(days.filter(isWeekday));
  for (let ahead = 0; ahead < 7; ahead += 1) {
    const day = (today.getDay() + ahead) % 7;
    if (!repeated.has(day as Weekday)) continue;
    if (ahead === 0) return 'today';
    if (ahead === 1) return 'tomorrow';
    return WEEKDAY_NAMES[day];
  }
  return undefined;
}
