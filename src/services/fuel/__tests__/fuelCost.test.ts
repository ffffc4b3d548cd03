/*
 * Checks the fuel sums, the text built from them and the reading of the kept settings. The figures
 * run through the pure functions with no set-up, while the settings test puts a raw string in an
 * in-memory store and lets createFuelSettings parse it.
 */
import { createMemoryKeyValue } from '../../../platform/keyValue/memory';
import { afterFuelText, consumptionHint, createFuelSettings, FUEL_SETTINGS_KEY } from '..';

// The hint turns to 12 only above 7 seats, so 7 and 8 sit on either side of the step; null falls
// back to 8.
describe('fuel figures', () => {
  test.each([
    [7, 8],
    [8, 12],
    [null, 8],
  ])('a car of %p seats burns about %p L per 100 km', (seats, litres) => {
    expect(consumptionHint(seats)).toBe(litres);
  });

  // Fuel is rounded to whole naira before it is taken off the net: 6.1 km at 10 L per 100 km and
  // 1050 a litre is 640.5, rounded to 641, and 1545.60 - 641 leaves 904.60.
  test.each([
    [
      'price and consumption set',
      6100,
      1545.6,
      { pricePerLitre: 1050, litresPer100Km: 10 },
      4,
      'fuel ≈ ₦ 641 (6.1 km) · after fuel ₦ 904.60',
    ],
    [
      'no consumption: the hint for a bus',
      6100,
      1545.6,
      { pricePerLitre: 1050, litresPer100Km: null },
      14,
      'fuel ≈ ₦ 769 (6.1 km) · after fuel ₦ 776.60',
    ],
    [
      'fuel above the earning',
      50_000,
      900,
      { pricePerLitre: 1000, litresPer100Km: 8 },
      4,
      'fuel ≈ ₦ 4,000 (50.0 km) · after fuel ₦ -3,100.00',
    ],
    ['no price: nothing', 6100, 1545.6, { pricePerLitre: null, litresPer100Km: 10 }, 4, null],
    [
      'a trip not measured: nothing',
      undefined,
      1545.6,
      { pricePerLitre: 1050, litresPer100Km: 10 },
      4,
      null,
    ],
  ])('%s', (_case, metres, net, settings, seats, text) => {
    expect(afterFuelText(metres, net, settings, seats)).toBe(text);
  });

  test('the kept settings are read once; odd ones count as not set', async () => {
    // The store holds NO_FUEL until its getItem promise settles, so the two awaits let the kept
    // text be published before get.
    const read = async (kept: string) => {
      const settings = createFuelSettings(createMemoryKeyValue({ [FUEL_SETTINGS_KEY]: kept }));
      await Promise.resolve();
      await Promise.resolve();
      return settings.get();
    };
    expect(await read('{"pricePerLitre":1050,"litresPer100Km":9.5}')).toEqual({
      pricePerLitre: 1050,
      litresPer100Km: 9.5,
    });
    expect(await read('{"pricePerLitre":-3,"litresPer100Km":"8"}')).toEqual({
      pricePerLitre: null,
      litresPer100Km: null,
    });
    expect(await read('not json')).toEqual({ pricePerLitre: null, litresPer100Km: null });
  });
});
