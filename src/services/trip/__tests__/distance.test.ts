/*
 * Checks the distance formula against known figures and the driver search built on positions. The
 * search cases use real driver documents read through the contract, so missing and malformed
 * coordinates arrive as they would from the store.
 */
import { readDriver } from '../../../contract';
import { getClosestDrivers, getDistance } from '../distance';

describe('getDistance', () => {
  // The last column is the precision for `toBeCloseTo`: 2 digits accept a difference below 0.005,
  // 1 digit below 0.05.
  test.each([
    ['a point to itself', [6.5, 3.3, 6.5, 3.3], 'K', 0, 10],
    ['one degree of latitude, kilometres', [6, 3, 7, 3], 'K', 111.19, 2],
    ['one degree of latitude, miles', [6, 3, 7, 3], 'M', 69.09, 2],
    ['one degree of latitude, nautical miles', [6, 3, 7, 3], 'N', 59.998, 3],
    ['Ikeja to Lekki, kilometres', [6.6018, 3.3515, 6.4474, 3.4739], 'K', 21.89, 1],
  ] as const)('%s', (_case, [lat1, lon1, lat2, lon2], unit, expected, digits) => {
    expect(getDistance(lat1, lon1, lat2, lon2, unit)).toBeCloseTo(expected, digits);
  });

  test('kilometres by default', () => {
    expect(getDistance(6, 3, 7, 3)).toBeCloseTo(111.19, 2);
  });

  // Only the values the rounding can push above 1 are clamped; the point with itself must not be NaN.
  test.each([
    [0.1, 0.1],
    [6.5244, 3.3792],
    [45.123456, -122.654321],
  ])('the point (%f, %f) is 0 from itself', (latitude, longitude) => {
    // `toBe` compares exactly, so even a tiny rounding remainder fails here, unlike in the table
    // above.
    expect(getDistance(latitude, longitude, latitude, longitude)).toBe(0);
  });
});

/** A driver document as the online-driver query reads it. */
const at = (id: string, latitude?: unknown, longitude?: unknown) =>
  readDriver({
    _id: id,
    currentLocation: latitude === undefined ? undefined : { latitude, longitude },
  })!;
const pickup = { latitude: 6.5, longitude: 3.35 };

describe('getClosestDrivers', () => {
  // The far document is the pickup's antipode (3.35 - 180 = -176.65), about 20000 km away and so
  // well past the limit.
  test.each([
    ['an empty list', []],
    ['documents without both coordinates', [at('a'), at('b', 6.5), at('c', 'north', '3.3')]],
    ['documents beyond 10000 km only', [at('far', -6.5, -176.65)]],
  ])('%s gives null, not an empty list', (_case, documents) => {
    expect(getClosestDrivers(documents, pickup)).toBeNull();
  });

  test('nearest first, ties in input order, those without a position left out', () => {
    // All share the pickup's longitude, so latitude alone decides: 0.01 degrees is about 1.1 km,
    // 0.2 about 22 km. The driver at distance 0 must be kept.
    const documents = [
      at('far', 6.7, 3.35),
      at('tie-1', 6.51, 3.35),
      at('none'),
      at('tie-2', 6.51, 3.35),
      at('here', 6.5, 3.35),
    ];
    expect(getClosestDrivers(documents, pickup)?.map((doc) => doc._id)).toEqual([
      'here',
      'tie-1',
      'tie-2',
      'far',
    ]);
  });
});
