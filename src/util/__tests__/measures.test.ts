/*
 * Pins the texts of distances and durations and the fares of trips in tables of input and result,
 * including the fallback to zero for absent or NaN input.
 */
import { formatDistance, formatDuration } from '../format/measures';
import { getPricing } from '../pricing';

describe('formatDistance', () => {
  it.each([
    [3.456, '3.46 km'],
    [12.5, '12.5 km'],
    [0, '0 km'],
    [undefined, '0 km'],
  ])('writes %p as %s', (km, text) => {
    expect(formatDistance(km)).toBe(text);
  });
});

describe('formatDuration', () => {
  // With seconds, the total is rounded before it is split: 0.999 minutes is 59.94 seconds, which
  // rounds to 60 and carries into "1 mins, 0 secs".
  it.each([
    [45, false, '45 mins'],
    [90, false, '1 hrs, 30 mins'],
    [60, false, '1 hrs, 0 mins'],
    [0, false, '0 mins'],
    [undefined, false, '0 mins'],
    [12.7, false, '12 mins'],
    [1.5, true, '0 hrs, 1 mins, 30 secs'],
    [61.25, true, '1 hrs, 1 mins, 15 secs'],
    [0.999, true, '0 hrs, 1 mins, 0 secs'],
  ])('writes %p minutes (seconds: %p) as %s', (minutes, withSeconds, text) => {
    expect(formatDuration(minutes, withSeconds)).toBe(text);
  });
});

describe('getPricing', () => {
  // 7.5 minutes at 120 just meets the 900 minimum; 10.0125 gives 1201.5, which rounds up to 1202.
  it.each([
    [0, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [1, 900],
    [7, 900],
    [7.5, 900],
    [8, 960],
    [10, 1200],
    [30, 3600],
    [10.0125, 1202],
    [10.004, 1200],
  ])('charges %p minutes %p naira', (minutes, fare) => {
    expect(getPricing(minutes)).toBe(fare);
  });
});
