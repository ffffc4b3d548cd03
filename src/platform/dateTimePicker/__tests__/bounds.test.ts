/*
 * Tests the text conversion and range check behind the browser date picker. Dates are built from
 * local parts throughout, so the results do not depend on the time zone of the machine.
 */
import { fromInputValue, isWithinBounds, toInputValue } from '../bounds';

/**
 * Takes the month as 1 to 12, while `Date` counts from 0.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('the browser picker values', () => {
  // A time alone lands on the day of the date the picker opened on.
  const base = local(2024, 1, 9);
  // The date row loses its 14:30 and reads back as midnight; the time row loses 1 June 2020 and
  // lands on 9 January 2024, the day of `base`.
  test.each([
    ['date', local(1990, 3, 5, 14, 30), '1990-03-05', local(1990, 3, 5)],
    ['time', local(2020, 6, 1, 7, 5), '07:05', local(2024, 1, 9, 7, 5)],
    ['datetime', local(2024, 12, 31, 23, 59), '2024-12-31T23:59', local(2024, 12, 31, 23, 59)],
  ] as const)('a %s is written and read back in local time', (mode, date, text, read) => {
    expect(toInputValue(date, mode)).toBe(text);
    expect(fromInputValue(text, mode, base)).toEqual(read);
  });

  // "1990-3-5" fails the pattern, while "2023-02-30" passes it but rolls over to 2 March, so the
  // parts no longer match.
  test.each(['', '1990-13-40', '2023-02-30', '1990-3-5', 'soon'])('%j reads as no date', (text) => {
    expect(fromInputValue(text, 'date', new Date())).toBeNull();
  });
});

describe('bounds', () => {
  const latest = local(2006, 6, 15, 10, 0);
  test.each([
    ['the last allowed day, early in the morning', 'date', local(2006, 6, 15), true],
    ['the day after the last allowed one', 'date', local(2006, 6, 16), false],
    ['a moment after the latest time', 'datetime', local(2006, 6, 15, 10, 1), false],
    ['the latest time itself', 'datetime', latest, true],
  ] as const)('%s', (_name, mode, date, expected) => {
    expect(isWithinBounds(date, mode, undefined, latest)).toBe(expected);
  });

  test('the first allowed day counts from its start', () => {
    // The bound is at 18:00, yet midnight of that day passes because date mode moves the bound to
    // the start of its day.
    const earliest = local(2024, 5, 1, 18, 0);
    expect(isWithinBounds(local(2024, 5, 1), 'date', earliest)).toBe(true);
    expect(isWithinBounds(local(2024, 4, 30), 'date', earliest)).toBe(false);
  });
});
