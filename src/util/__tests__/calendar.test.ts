/*
 * Pins down the calendar helpers: writing dates by pattern, reading ISO text, and day, week and
 * year arithmetic in local time. Most cases are tables of inputs and expected results, with the
 * dates built by `local` from separate parts. The tables lean on boundaries such as month ends,
 * leap days, midnight and clock changes, where plain millisecond arithmetic or the rollover of
 * Date gives a different answer.
 */
import {
  addDays,
  endOfDay,
  formatDate,
  isSameDay,
  isValidDate,
  parseIsoDate,
  startOfDay,
  startOfWeek,
  subtractYears,
} from '../calendar';

/** Local dates, so the cases hold in any time zone. */
const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  // Months count from zero as in the Date constructor, and time parts left out become zero:
  // `local(2024, 0, 5)` is midnight at the start of 5 January.
  const [year, month, day, hours = 0, minutes = 0, seconds = 0, ms = 0] = parts;
  return new Date(year, month, day, hours, minutes, seconds, ms);
};

/** Every pattern the app writes dates with, where it writes them. */
const PATTERNS = [
  'EEE, do MMMM, yyyy', // formatDateAndTime: day
  'hh:mm a', // formatDateAndTime: time
  'MMM dd h:mm a', // formatTripTime: one-off
  'h:mm a', // formatTripTime: weekly
  'MMMM dd, yyyy', // groupTransfers: section title
  'yyyy-MM-dd', // toInputValue: date
  'HH:mm', // toInputValue: time
  "yyyy-MM-dd'T'HH:mm", // toInputValue: datetime
  "EEE MMM dd yyyy HH:mm:ss 'GMT'xx", // longLocalText
  'dd MMMM yyyy, hh:mm a ', // the trip wizard's departure
  'dd MMMM yyyy, hh:mm aa', // a wallet transaction's time
];

/** The zone offset as the engine writes it in Date#toString ("+0100"), whatever the machine's zone. */
const engineOffset = (date: Date) => /GMT([+-]\d{4})/.exec(date.toString())![1];

// Each row pairs the parts of a date with eleven texts, one per entry of `PATTERNS` and in the
// same order. Adding or moving a pattern therefore means changing every row at the same position.
describe('formatDate', () => {
  // Month ends, the leap day, midnight, noon, the 00:xx and 12:xx hours, single-digit days.
  it.each([
    [
      [2024, 0, 1, 0, 0, 0],
      [
        'Mon, 1st January, 2024',
        '12:00 AM',
        'Jan 01 12:00 AM',
        '12:00 AM',
        'January 01, 2024',
        '2024-01-01',
        '00:00',
        '2024-01-01T00:00',
        'Mon Jan 01 2024 00:00:00 GMT',
        '01 January 2024, 12:00 AM ',
        '01 January 2024, 12:00 AM',
      ],
    ],
    [
      [2024, 1, 29, 12, 0, 0],
      [
        'Thu, 29th February, 2024',
        '12:00 PM',
        'Feb 29 12:00 PM',
        '12:00 PM',
        'February 29, 2024',
        '2024-02-29',
        '12:00',
        '2024-02-29T12:00',
        'Thu Feb 29 2024 12:00:00 GMT',
        '29 February 2024, 12:00 PM ',
        '29 February 2024, 12:00 PM',
      ],
    ],
    [
      [2024, 2, 2, 12, 59, 30],
      [
        'Sat, 2nd March, 2024',
        '12:59 PM',
        'Mar 02 12:59 PM',
        '12:59 PM',
        'March 02, 2024',
        '2024-03-02',
        '12:59',
        '2024-03-02T12:59',
        'Sat Mar 02 2024 12:59:30 GMT',
        '02 March 2024, 12:59 PM ',
        '02 March 2024, 12:59 PM',
      ],
    ],
    [
      [2023, 11, 31, 23, 59, 59],
      [
        'Sun, 31st December, 2023',
        '11:59 PM',
        'Dec 31 11:59 PM',
        '11:59 PM',
        'December 31, 2023',
        '2023-12-31',
        '23:59',
        '2023-12-31T23:59',
        'Sun Dec 31 2023 23:59:59 GMT',
        '31 December 2023, 11:59 PM ',
        '31 December 2023, 11:59 PM',
      ],
    ],
    [
      [2024, 5, 3, 9, 7, 5],
      [
        'Mon, 3rd June, 2024',
        '09:07 AM',
        'Jun 03 9:07 AM',
        '9:07 AM',
        'June 03, 2024',
        '2024-06-03',
        '09:07',
        '2024-06-03T09:07',
        'Mon Jun 03 2024 09:07:05 GMT',
        '03 June 2024, 09:07 AM ',
        '03 June 2024, 09:07 AM',
      ],
    ],
    [
      [2024, 8, 21, 11, 59, 0],
      [
        'Sat, 21st September, 2024',
        '11:59 AM',
        'Sep 21 11:59 AM',
        '11:59 AM',
        'September 21, 2024',
        '2024-09-21',
        '11:59',
        '2024-09-21T11:59',
        'Sat Sep 21 2024 11:59:00 GMT',
        '21 September 2024, 11:59 AM ',
        '21 September 2024, 11:59 AM',
      ],
    ],
    [
      [2024, 10, 22, 13, 0, 9],
      [
        'Fri, 22nd November, 2024',
        '01:00 PM',
        'Nov 22 1:00 PM',
        '1:00 PM',
        'November 22, 2024',
        '2024-11-22',
        '13:00',
        '2024-11-22T13:00',
        'Fri Nov 22 2024 13:00:09 GMT',
        '22 November 2024, 01:00 PM ',
        '22 November 2024, 01:00 PM',
      ],
    ],
    [
      [2025, 9, 13, 0, 30, 0],
      [
        'Mon, 13th October, 2025',
        '12:30 AM',
        'Oct 13 12:30 AM',
        '12:30 AM',
        'October 13, 2025',
        '2025-10-13',
        '00:30',
        '2025-10-13T00:30',
        'Mon Oct 13 2025 00:30:00 GMT',
        '13 October 2025, 12:30 AM ',
        '13 October 2025, 12:30 AM',
      ],
    ],
    [
      [2025, 4, 11, 1, 1, 1],
      [
        'Sun, 11th May, 2025',
        '01:01 AM',
        'May 11 1:01 AM',
        '1:01 AM',
        'May 11, 2025',
        '2025-05-11',
        '01:01',
        '2025-05-11T01:01',
        'Sun May 11 2025 01:01:01 GMT',
        '11 May 2025, 01:01 AM ',
        '11 May 2025, 01:01 AM',
      ],
    ],
    [
      [2026, 6, 4, 12, 5, 0],
      [
        'Sat, 4th July, 2026',
        '12:05 PM',
        'Jul 04 12:05 PM',
        '12:05 PM',
        'July 04, 2026',
        '2026-07-04',
        '12:05',
        '2026-07-04T12:05',
        'Sat Jul 04 2026 12:05:00 GMT',
        '04 July 2026, 12:05 PM ',
        '04 July 2026, 12:05 PM',
      ],
    ],
  ] as [[number, number, number, number, number, number], string[]][])(
    'writes %j in every pattern the app uses',
    (parts, texts) => {
      const date = local(...parts);
      // The row's text stops at "GMT" because the offset depends on the machine. At one hour ahead
      // of UTC, "Mon Jan 01 2024 00:00:00 GMT" becomes "Mon Jan 01 2024 00:00:00 GMT+0100" before
      // it is compared.
      const expected = texts.map((text, index) =>
        PATTERNS[index].endsWith("'GMT'xx") ? text + engineOffset(date) : text,
      );
      // The lists are compared as a whole, so a row with too few texts fails as well.
      expect(PATTERNS.map((pattern) => formatDate(date, pattern))).toEqual(expected);
    },
  );
});

describe('parseIsoDate', () => {
  // Text without an offset is read as local time, while "Z" or an offset fixes the instant: 09:30
  // at -0530 is 15:00 UTC. A missing month or day counts as the first, 24:00 is midnight of the
  // next day, and a decimal comma works like a point, so ",5" is 500 ms.
  it.each([
    ['2024-01-05', local(2024, 0, 5)],
    ['2024-01', local(2024, 0, 1)],
    ['2024', local(2024, 0, 1)],
    ['2024-02-29', local(2024, 1, 29)],
    ['2024-01-05T09:30', local(2024, 0, 5, 9, 30)],
    ['2024-01-05 09:30:15', local(2024, 0, 5, 9, 30, 15)],
    ['2024-01-05T24:00', local(2024, 0, 6)],
    ['20240105T093000', local(2024, 0, 5, 9, 30)],
    ['2024-01-05T09:30:00.123Z', new Date(Date.UTC(2024, 0, 5, 9, 30, 0, 123))],
    ['2024-01-05T09:30:00,5Z', new Date(Date.UTC(2024, 0, 5, 9, 30, 0, 500))],
    ['2024-01-05T09:30:00+01:00', new Date(Date.UTC(2024, 0, 5, 8, 30))],
    ['2024-01-05T09:30:00-0530', new Date(Date.UTC(2024, 0, 5, 15, 0))],
    ['2024-01-05T09:30+01', new Date(Date.UTC(2024, 0, 5, 8, 30))],
    ['20240105T093000Z', new Date(Date.UTC(2024, 0, 5, 9, 30))],
    ['2024-12-31T23:59:59.999Z', new Date(Date.UTC(2024, 11, 31, 23, 59, 59, 999))],
    ['+002024-01-05T00:00:00Z', new Date(Date.UTC(2024, 0, 5))],
  ])('reads %s', (text, date) => {
    expect(parseIsoDate(text)).toEqual(date);
  });

  // Values out of range are refused, not rolled over: 2023-02-29 must not turn into 1 March. Hour
  // 24 passes only as 24:00, so 24:30 is refused, and so are single-digit months and days,
  // trailing text and the format of `Date#toString`.
  it.each([
    '',
    'yesterday',
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-01-32',
    '2024-1-5',
    '2024-01-05T24:30',
    '2024-01-05T23:60',
    '2024-01-05T09:30:60',
    '2024-01-05T09:30:00+01:60',
    '2024-01-05T09:30:00 extra',
    'Fri Jan 15 2027 07:30:00 GMT+0100',
  ])('reads %p as no date', (text) => {
    // Going through `isValidDate` also requires that parsing does not throw on bad text.
    expect(isValidDate(parseIsoDate(text))).toBe(false);
  });
});

describe('day arithmetic in local time', () => {
  // Every time part is non-zero, so a `startOfDay` that forgot to clear one of them, even the
  // milliseconds, would fail.
  const noonish = local(2024, 2, 2, 12, 59, 30, 500);

  // The end of a day is its last millisecond, 23:59:59.999, and not the midnight that follows.
  it('bounds a day', () => {
    expect([startOfDay(noonish), endOfDay(noonish)]).toEqual([
      local(2024, 2, 2),
      local(2024, 2, 2, 23, 59, 59, 999),
    ]);
  });

  // Days are calendar days that keep the clock time, not blocks of 24 hours. Where clocks go back
  // on 27 October 2024, noon on the 26th plus two days is still noon on the 28th, although 49
  // hours have passed. A negative count goes backwards.
  it.each([
    [local(2024, 0, 31, 9), 1, local(2024, 1, 1, 9)],
    [local(2024, 1, 28, 9), 1, local(2024, 1, 29, 9)],
    [local(2023, 11, 31, 23, 59), 1, local(2024, 0, 1, 23, 59)],
    [local(2024, 2, 27, 8), 6, local(2024, 3, 2, 8)],
    [local(2024, 10, 1), -1, local(2024, 9, 31)],
    // Across the summer-time changes of Europe and North America, where the tests run there.
    [local(2024, 2, 9, 12), 1, local(2024, 2, 10, 12)],
    [local(2024, 9, 26, 12), 2, local(2024, 9, 28, 12)],
  ])('adds to %s %i days', (date, days, result) => {
    expect(addDays(date, days)).toEqual(result);
  });

  // The calendar day decides, not the distance in time. The first pair lies almost 24 hours apart
  // within one day, while the second is one millisecond apart across midnight. The last two pairs
  // share the day number but differ in year or month.
  it.each([
    [local(2024, 0, 5), local(2024, 0, 5, 23, 59, 59, 999), true],
    [local(2024, 0, 5, 23, 59, 59, 999), local(2024, 0, 6), false],
    [local(2024, 0, 5, 12), local(2025, 0, 5, 12), false],
    [local(2024, 0, 5, 12), local(2024, 1, 5, 12), false],
  ])('tells whether %s and %s are one day: %p', (a, b, same) => {
    expect(isSameDay(a, b)).toBe(same);
  });

  // Weeks begin on Monday although `Date#getDay` numbers Sunday 0, so a Sunday has to go back six
  // days instead of forward one. The later rows cross a leap day and a year's end: Wednesday 1
  // January 2025 belongs to the week of 30 December 2024.
  it.each([
    [local(2024, 0, 7, 18), local(2024, 0, 1)], // Sunday: the Monday before
    [local(2024, 0, 1), local(2024, 0, 1)], // Monday midnight: itself
    [local(2024, 1, 28, 15), local(2024, 1, 26)],
    [local(2024, 2, 2, 23, 59), local(2024, 1, 26)],
    [local(2025, 0, 1, 10), local(2024, 11, 30)],
  ])('starts the week of %s on Monday %s', (date, monday) => {
    // The result is midnight of that Monday, whatever the time of the input.
    expect(startOfWeek(date)).toEqual(monday);
  });

  // A leap day falls back to 28 February when the target year has none, whereas `setFullYear`
  // alone would roll on to 1 March. Four years back is 2020, a leap year, so the 29th stays. The
  // time of day is kept.
  it.each([
    [local(2024, 1, 29, 10), 18, local(2006, 1, 28, 10)], // no 29 February that year
    [local(2024, 1, 29, 10), 4, local(2020, 1, 29, 10)],
    [local(2024, 2, 1), 18, local(2006, 2, 1)],
    [local(2024, 11, 31, 23, 59), 18, local(2006, 11, 31, 23, 59)],
  ])('takes from %s %i years', (date, years, result) => {
    expect(subtractYears(date, years)).toEqual(result);
  });

  // An invalid date is still a Date object, so the check has to look at its time value and not
  // just its type.
  it('tells a real date from an invalid one', () => {
    expect([isValidDate(noonish), isValidDate(new Date(Number.NaN))]).toEqual([true, false]);
  });
});
