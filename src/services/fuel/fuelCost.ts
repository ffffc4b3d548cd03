import { currencyFormatter } from '../../util';
import type { FuelSettings } from './fuelSettings';

/** Litres per 100 km a car of that many seats burns about: a saloon or SUV, or a bus. */
export const consumptionHint = (seats: number | null | undefined) =>
  typeof seats === 'number' && seats > 7 ? 12 : 8;

/** Whether fuel figures show at all: they need a price. */
export const isFuelSet = (settings: FuelSettings) => settings.pricePerLitre !== null;

/** Whole naira of fuel over that distance, or null while no price is set. */
export function fuelNaira(
  metres: number,
  settings: FuelSettings,
  seats?: number | null,
): number | null {
  if (settings.pricePerLitre === null) return null;
  const litresPer100Km = settings.litresPer100Km ?? consumptionHint(seats);
  return Math.round((metres / 100_000) * litresPer100Km * settings.pricePerLitre);
}

/** "6.1 km". */
const kilometres = (metres: number) => `${(metres / 1000).toFixed(1)} km`;

/** "fuel ≈ ₦ 640 (6.1 km)": the estimate alone, with the distance it is worked out from. */
export function fuelEstimateText(fuel: number, metres: number): string {
  return `fuel ≈ ${currencyFormatter(fuel, { significantDigits: 0 })} (${kilometres(metres)})`;
}

/** "fuel ≈ ₦ 640 (6.1 km) · after fuel ₦ 905.60", or null while fuel or the distance is unknown. */
export function afterFuelText(
  metres: number | undefined,
  net: number,
  settings: FuelSettings,
  seats?: number | null,
): string | null {
  if (metres === undefined) return null;
  const fuel = fuelNaira(metres, settings, seats);
  if (fuel === null) return null;
  return `${fuelEstimateText(fuel, metres)} · after fuel ${currencyFormatter(net - fuel)}`;
}
