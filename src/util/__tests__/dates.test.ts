/*
 * Pins the exact texts of the two date formatters. Dates are built from local fields and handed
 * over as Unix milliseconds or ISO text, so both input forms must come back to the same local
 * reading. The weekly cases pass a fixed `now`, which keeps "today" and "tomorrow" independent of
 * the day the tests run.
 */
import { formatDateAndTime, formatTripTime } from '../format/dates';

/** Local dates, so the cases hold in any time zone. */
const local = (day: number, hours = 9, minutes = 5) => new Date(2024, 0, day, hours, minutes);

describe('formatDateAndTime', () => {
  // 11 to 13 take "th" despite their last digit, while 21 to 23 and 31 go back to "st", "nd" and
  // "rd".
  it.each([
    [1, 'Mon, 1st January, 2024'],
    [2, 'Tue, 2nd January, 2024'],
    [3, 'Wed, 3rd January, 2024'],
    [4, 'Thu, 4th January, 2024'],
    [11, 'Thu, 11th January, 2024'],
    [12, 'Fri, 12th January, 2024'],
    [13, 'Sat, 13th January, 2024'],
    [21, 'Sun, 21st January, 2024'],
    [22, 'Mon, 22nd January, 2024'],
    [23, 'Tue, 23rd January, 2024'],
    [31, 'Wed, 31st January, 2024'],
  ])('writes the %ith with its ordinal: %s', (day, text) => {
    expect(formatDateAndTime(local(day).getTime()).formattedDate).toBe(text);
  });

  // Hours 0 and 12 both leave 0 after `% 12`, which must be written as 12.
  it.each([
    [9, 5, '09:05 AM'],
    [12, 30, '12:30 PM'],
    [0, 0, '12:00 AM'],
    [23, 59, '11:59 PM'],
  ])('writes %i:%i as %s', (hours, minutes, text) => {
    expect(formatDateAndTime(local(5, hours, minutes).toISOString()).formattedTime).toBe(text);
  });

  it.each([undefined, null, '', 'yesterday', Number.NaN])('gives empty texts for %p', (date) => {
    expect(formatDateAndTime(date)).toEqual({ formattedDate: '', formattedTime: '' });
  });
});

describe('formatTripTime', () => {
  // 5 January 2024 is weekday 5 and the 6th is weekday 6, so day numbers and dates match here.
  const friday = local(5, 18, 0);
  const saturday = local(6, 18, 0);
  // The first run was in December: the trip is under way.
  const departure = new Date(2023, 11, 20, 7, 15).toISOString();

  it('writes a one-off trip as month, day and time', () => {
    expect(formatTripTime(local(5, 9, 30).getTime())).toBe('Jan 05 9:30 AM');
    expect(formatTripTime(local(5, 21, 30).toISOString(), [])).toBe('Jan 05 9:30 PM');
  });

  // The search climbs from the current weekday, not through the list: from Monday, [5, 3] meets 3
  // first. From Friday, [3, 1] has nothing later, so the list's first entry, 3, is named.
  it.each([
    ['today, listed', friday, [5], '7:15 AM today'],
    ['today before tomorrow', friday, [6, 5], '7:15 AM today'],
    ['tomorrow', friday, [1, 6], '7:15 AM tomorrow'],
    ['the next day in the week', local(1), [5, 3], '7:15 AM Wednesday'],
    ['the first listed day once the week has none left', friday, [3, 1], '7:15 AM Wednesday'],
    ['its name for Sunday seen from Saturday', saturday, [0, 1], '7:15 AM Sunday'],
    ['only numbers that are no weekday', friday, [7, 9], '7:15 AM'],
  ])('labels a weekly trip by %s', (label, now, days, text) => {
    expect(formatTripTime(departure, days, now)).toBe(text);
  });

  it('writes a weekly trip before its first run by its date, whatever days are added', () => {
    const firstRun = local(10, 7, 15).toISOString();
    // Day 5 is `friday` itself, so [5] would read "today" if the future date were not checked
    // first.
    for (const days of [[], [5], [5, 6, 0]])
      expect(formatTripTime(firstRun, days, friday)).toBe('Jan 10 7:15 AM');
  });

  it.each([undefined, '', 'not a date'])('gives empty text for %p', (date) => {
    expect(formatTripTime(date)).toBe('');
    expect(formatTripTime(date, [1], friday)).toBe('');
  });
});
