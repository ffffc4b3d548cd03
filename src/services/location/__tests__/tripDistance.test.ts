/*
 * Checks the distance of a trip on two levels. addFix is a pure step folded over a list of fixes,
 * and the odometer around it holds one sum per trip id, saves the sums to a key-value store and
 * reads them back when created. The odometer tests use fake timers, because both the reading and
 * the saving happen later than the call.
 */
import { createMemoryKeyValue } from '../../../platform/keyValue/memory';
import type { PositionFix } from '../../../platform/location/types';
import { addFix, NO_DISTANCE, type DistanceFix } from '../tripDistance';
import { createTripOdometer, SAVE_EVERY_MS, TRIP_DISTANCES_KEY } from '../tripOdometer';

const METRES_PER_DEGREE = 111195;
/** A fix `metres` north of a Lagos street corner, `seconds` into the trip. */
const at = (metres: number, seconds: number, accuracy: number | null = 5): DistanceFix => ({
  latitude: 6.5 + metres / METRES_PER_DEGREE,
  longitude: 3.35,
  accuracy,
  timestamp: 1_700_000_000_000 + seconds * 1000,
});
/**
 * Folds the fixes in order from an empty distance, each step getting the total the one before
 * returned.
 */
const sum = (fixes: DistanceFix[]) =>
  fixes.reduce((total, fix) => addFix(total, fix), NO_DISTANCE).metres;
/** Every second for `seconds`, at `speed` m/s from `from` metres. */
const drive = (from: number, speed: number, seconds: number, start = 0) =>
  Array.from({ length: seconds + 1 }, (_, s) => at(from + speed * s, start + s));

// A precision of -1 accepts less than 5 m of difference. In the jump rows slice(1) drops the fix
// of second 11, whose place the far one takes, so the road goes on from 100 m to 120 m and ends at
// 210 m. When the first fix is the wrong one, the fixes at 0 and 10 m are refused as jumps, the
// one at 20 m becomes the new start, and 200 - 20 leaves 180 m.
describe('the distance a trip drove, from its fixes', () => {
  test.each<[string, DistanceFix[], number]>([
    ['a straight drive of 1 km at 15 m/s', drive(0, 1000 / 66, 66), 1000],
    [
      'GPS wandering 4 m either way around a standing car for two minutes',
      Array.from({ length: 120 }, (_, s) => at([0, 4, -3, 2, -4, 3][s % 6], s)),
      0,
    ],
    [
      'a crawl of 1 m/s through traffic still counts once it leaves the accuracy',
      drive(0, 1, 100),
      100,
    ],
    [
      'a jump of 2 km in a second, then back on the road',
      [...drive(0, 10, 10), at(2100, 11), ...drive(110, 10, 10, 11).slice(1)],
      210,
    ],
    [
      'a fix far off with an accuracy of 300 m',
      [...drive(0, 10, 10), { ...at(600, 11), accuracy: 300 }, ...drive(110, 10, 10, 11).slice(1)],
      210,
    ],
    [
      'a first fix far off: the third jump in a row takes over from it',
      [at(5000, 0), ...drive(0, 10, 20, 1)],
      180,
    ],
    [
      'fixes without an accuracy count beyond 10 m',
      drive(0, 12, 10).map((f) => ({ ...f, accuracy: null })),
      120,
    ],
  ])('%s', (_, fixes, metres) => {
    expect(sum(fixes)).toBeCloseTo(metres, -1);
  });
});

const asPosition = (fix: DistanceFix): PositionFix => ({ ...fix, heading: null, speed: null });

describe('the kept distance of each trip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The sum is 300 m before the restart, 900 m across the gap and 200 m after it, 1400 m in all.
  // The gap is 900 m in 60 s, or 15 m/s, a speed a car can drive, so it is not taken for a jump.
  test('a restart mid-trip goes on from the last kept fix; another trip keeps its own sum', async () => {
    const phone = createMemoryKeyValue();
    const before = createTripOdometer(phone);
    await jest.advanceTimersByTimeAsync(0);
    before.measure('trip-1');
    drive(0, 10, 30).forEach((fix) => before.push(asPosition(fix)));
    await jest.advanceTimersByTimeAsync(SAVE_EVERY_MS);

    // The app is killed and opened again 60 s later, 900 m further on: the gap counts as driven.
    const after = createTripOdometer(phone);
    await jest.advanceTimersByTimeAsync(0);
    expect(after.distances.get()['trip-1']).toBeCloseTo(300, 0);
    after.measure('trip-1');
    drive(1200, 10, 20, 90).forEach((fix) => after.push(asPosition(fix)));
    after.measure(null);
    expect(after.distances.get()['trip-1']).toBeCloseTo(1400, 0);

    // No trip is being measured here, so this fix must reach neither the sum of trip-1 nor that of
    // trip-2.
    after.push(asPosition(at(5000, 200)));
    after.measure('trip-2');
    drive(0, 10, 5, 300).forEach((fix) => after.push(asPosition(fix)));
    after.measure(null);
    expect(after.distances.get()).toEqual({
      'trip-1': expect.closeTo(1400, 0),
      'trip-2': expect.closeTo(50, 0),
    });
  });

  // The fixes are pushed before the clock moves, while the read is still pending, so the 500 kept
  // metres must be added to the 100 just driven and not replace them.
  test('fixes before the kept sums are read add to them; odd kept data is dropped', async () => {
    const phone = createMemoryKeyValue({
      [TRIP_DISTANCES_KEY]: JSON.stringify([
        { id: 'trip-1', metres: 500, anchor: null },
        { id: 'odd', metres: 'far' },
        null,
      ]),
    });
    const odometer = createTripOdometer(phone);
    odometer.measure('trip-1');
    drive(0, 10, 10).forEach((fix) => odometer.push(asPosition(fix)));
    await jest.advanceTimersByTimeAsync(0);
    odometer.measure(null);
    expect(odometer.distances.get()).toEqual({ 'trip-1': expect.closeTo(600, 0) });

    // Text that is not JSON leaves an empty record, and the odometer is still created.
    const unreadable = createTripOdometer(createMemoryKeyValue({ [TRIP_DISTANCES_KEY]: '{oops' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(unreadable.distances.get()).toEqual({});
  });
});
