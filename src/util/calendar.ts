import { WEEKDAY_NAMES } from './format/weekdays';

/**
 * The app's date helpers, in the phone's time zone. Names are English and written here rather than
 * asked of `Intl`, whose month and day texts differ between Hermes, browsers and Node.
 */

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** Month 0 to 11. */
const daysInMonth = (year: number, month: number) =>
  month === 1 ? (isLeapYear(year) ? 29 : 28) : [3, 5, 8, 10].includes(month) ? 30 : 31;

const pad = (value: number, length: number) => String(value).padStart(length, '0');

const twelveHour = (date: Date) => date.getHours() % 12 || 12;

function ordinal(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo < 10 || lastTwo > 20) {
    if (lastTwo % 10 === 1) return `${day}st`;
    if (lastTwo % 10 === 2) return `${day}nd`;
    if (lastTwo % 10 === 3) return `${day}rd`;
  }
  return `${day}th`;
}

/** "+0100": the zone's offset from UTC, hours and minutes. */
function zoneOffset(date: Date): string {
  const minutesBehind = date.getTimezoneOffset();
  const minutes = Math.abs(minutesBehind);
  return `${minutesBehind > 0 ? '-' : '+'}${pad(Math.trunc(minutes / 60), 2)}${pad(minutes % 60, 2)}`;
}

const dayPeriod = (date: Date) => (date.getHours() >= 12 ? 'PM' : 'AM');

/** The fields of the Unicode date patterns that the app writes (a subset of LDML's). */
const FIELDS: Record<string, (date: Date) => string> = {
  // Year 0 is 1 BC, as in LDML.
  yyyy: (date) => pad(date.getFullYear() > 0 ? date.getFullYear() : 1 - date.getFullYear(), 4),
  MMMM: (date) => MONTH_NAMES[date.getMonth()],
  MMM: (date) => MONTH_NAMES[date.getMonth()].slice(0, 3),
  MM: (date) => pad(date.getMonth() + 1, 2),
  dd: (date) => pad(date.getDate(), 2),
  do: (date) => ordinal(date.getDate()),
  EEE: (date) => WEEKDAY_NAMES[date.getDay()].slice(0, 3),
  HH: (date) => pad(date.getHours(), 2),
  hh: (date) => pad(twelveHour(date), 2),
  h: (date) => String(twelveHour(date)),
  mm: (date) => pad(date.getMinutes(), 2),
  ss: (date) => pad(date.getSeconds(), 2),
  a: dayPeriod,
  aa: dayPeriod,
  xx: zoneOffset,
};

/** A field, a quoted text ('' is a quote), or a run of other characters. */
const PATTERN_PART = /do|([A-Za-z])\1*|''|'((?:''|[^'])+)'|[^A-Za-z']+/y;

/**
 * The date written by a Unicode pattern: "EEE, do MMMM, yyyy" is "Fri, 5th January, 2024". Throws
 * a RangeError for an invalid date or a letter outside the fields above, which is a fault of the
 * caller, not of the data.
 */
export function formatDate(date: Date, pattern: string): string {
  if (!isValidDate(date)) throw new RangeError('Invalid time value');
  let text = '';
  PATTERN_PART.lastIndex = 0;
  while (PATTERN_PART.lastIndex < pattern.length) {
    const at = PATTERN_PART.lastIndex;
    const part = PATTERN_PART.exec(pattern);
    if (!part) throw new RangeError(`Unclosed quote at ${at} in date pattern "${pattern}"`);
    const [token, letter, quoted] = part;
    if (token === 'do' || letter) {
      const field = FIELDS[token];
      if (!field) throw new RangeError(`Unsupported field "${token}" in date pattern "${pattern}"`);
      text += field(date);
    } else if (token === "''") text += "'";
    else text += quoted !== undefined ? quoted.replace(/''/g, "'") : token;
  }
  return text;
}

export const isValidDate = (date: Date): boolean => !Number.isNaN(date.getTime());

/** Date, optional time ("T" or a space between) with an optional zone; basic or extended form. */
const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})(?:-?(\d{2})(?:-?(\d{2}))?)?(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2}(?:[.,]\d+)?))?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/**
 * ISO 8601 text as a date, an invalid date when it is none. Without a zone it is local time, so a
 * date alone is local midnight. Week and ordinal dates are not read: nothing sends them.
 */
export function parseIsoDate(text: string): Date {
  const parts = ISO_DATE_TIME.exec(text);
  if (!parts) return new Date(Number.NaN);
  const [, yearText, monthText, dayText, hoursText, minutesText, secondsText] = parts;
  const [isUtc, zoneSign, zoneHours, zoneMinutes] = parts.slice(7);
  const year = Number(yearText);
  const month = monthText ? Number(monthText) - 1 : 0;
  const day = dayText ? Number(dayText) : 1;
  const hours = Number(hoursText ?? 0);
  const minutes = Number(minutesText ?? 0);
  const seconds = Number((secondsText ?? '0').replace(',', '.'));
  const isRealDay = month >= 0 && month <= 11 && day >= 1 && day <= daysInMonth(year, month);
  // 24:00 is the end of the day, the next day's midnight.
  const isRealTime =
    hours === 24 ? minutes === 0 && seconds === 0 : hours <= 23 && minutes <= 59 && seconds < 60;
  if (!isRealDay || !isRealTime || Number(zoneMinutes ?? 0) > 59) return new Date(Number.NaN);

  const utcDay = new Date(0);
  utcDay.setUTCFullYear(year, month, day);
  const wallClock = utcDay.getTime() + hours * HOUR_MS + minutes * MINUTE_MS + seconds * 1000;
  if (isUtc) return new Date(wallClock);
  if (zoneSign) {
    const offset = Number(zoneHours) * HOUR_MS + Number(zoneMinutes ?? 0) * MINUTE_MS;
    return new Date(wallClock - (zoneSign === '+' ? offset : -offset));
  }
  // Set field by field: the Date constructor reads years 0 to 99 as 1900 to 1999.
  const fields = new Date(wallClock);
  const local = new Date(0);
  local.setFullYear(fields.getUTCFullYear(), fields.getUTCMonth(), fields.getUTCDate());
  local.setHours(
    fields.getUTCHours(),
    fields.getUTCMinutes(),
    fields.getUTCSeconds(),
    fields.getUTCMilliseconds(),
  );
  return local;
}

/** A copy changed by `change`: the helpers below never touch the date they are given. */
function changed(date: Date, change: (copy: Date) => void): Date {
  const copy = new Date(date.getTime());
  change(copy);
  return copy;
}

export const startOfDay = (date: Date): Date => changed(date, (day) => day.setHours(0, 0, 0, 0));

export const endOfDay = (date: Date): Date => changed(date, (day) => day.setHours(23, 59, 59, 999));

/** The same time of day, `days` calendar days later (earlier when negative). */
export const addDays = (date: Date, days: number): Date =>
  changed(date, (day) => day.setDate(day.getDate() + days));

export const isSameDay = (a: Date, b: Date): boolean =>
  startOfDay(a).getTime() === startOfDay(b).getTime();

/** Midnight of the week's Monday: weeks run Monday to Sunday. */
export const startOfWeek = (date: Date): Date =>
  changed(date, (day) => {
    day.setDate(day.getDate() - ((day.getDay() + 6) % 7));
    day.setHours(0, 0, 0, 0);
  });

/** The same time of day and date `years` earlier; 29 February becomes the 28th in a common year. */
export const subtractYears = (date: Date, years: number): Date =>
  changed(date, (day) => {
    const year = date.getFullYear() - years;
    const month = date.getMonth();
    day.setFullYear(year, month, Math.min(date.getDate(), daysInMonth(year, month)));
  });
