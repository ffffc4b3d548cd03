/*
 * Runs fareFuelText over a table of route lengths, typed fares and fuel settings, comparing the
 * complete result: the line of text and the flag for takings below the fuel cost.
 */
import { fareFuelText } from '../shared/fareFuel';

/**
 * For 40,000 metres this gives 4 litres and a cost of 4,000. Three seats at 2,000 leave 2,000
 * over; at 1,000 they fall 1,000 short and set isShort.
 */
const FUEL = { pricePerLitre: 1000, litresPer100Km: 10 };

describe("the fare page's fuel line", () => {
  test.each([
    [
      'the takings cover the fuel',
      40_000,
      '2000',
      FUEL,
      {
        text: 'fuel ≈ ₦ 4,000 (40.0 km) · 3 seats ₦ 6,000.00 · after fuel ₦ 2,000.00',
        isShort: false,
      },
    ],
    [
      'they fall short',
      40_000,
      '1000',
      FUEL,
      {
        text: 'fuel ≈ ₦ 4,000 (40.0 km) · 3 seats ₦ 3,000.00 · after fuel ₦ -1,000.00',
        isShort: true,
      },
    ],
    [
      'no fare typed yet: the fuel alone',
      40_000,
      '',
      FUEL,
      { text: 'fuel ≈ ₦ 4,000 (40.0 km)', isShort: false },
    ],
    ['no route length (directions failed)', null, '2000', FUEL, null],
    ['no fuel price', 40_000, '2000', { pricePerLitre: null, litresPer100Km: 10 }, null],
  ])('%s', (_case, metres, fare, settings, expected) => {
    // A missing route length or fuel price must give null, not a partial line, while a missing
    // fare still leaves the fuel part.
    expect(fareFuelText(metres, fare, 3, settings, 4)).toEqual(expected);
  });
});
