/*
 * Turns saved fuel settings into the text a form edits and back again, with a check in between.
 * Check and conversion parse through the same helper, but only the check limits consumption, so
 * fuelDraftProblems must come back empty before fuelSettingsOf is called.
 */
import type { FuelSettings } from '../../services/fuel';

export interface FuelDraft {
  price: string;
  consumption: string;
}

/** "1,050" or "1050.5"; empty is "not set". */
const numberOrNull = (text: string): number | null | 'invalid' => {
  const plain = text.replace(/,/g, '').trim();
  if (plain === '') return null;
  // The pattern wants plain digits with an optional fraction, so "-5", "1e3" and ".5" are invalid;
  // "0" matches it and is refused by the second test.
  if (!/^\d+(\.\d+)?$/.test(plain) || Number(plain) <= 0) return 'invalid';
  return Number(plain);
};

export const fuelDraftOf = (settings: FuelSettings): FuelDraft => ({
  price: settings.pricePerLitre === null ? '' : String(settings.pricePerLitre),
  consumption: settings.litresPer100Km === null ? '' : String(settings.litresPer100Km),
});

/** What the draft says wrong, by field; an empty field is fine (it is optional). */
export function fuelDraftProblems(draft: FuelDraft): Partial<Record<keyof FuelDraft, string>> {
  const consumption = numberOrNull(draft.consumption);
  return {
    ...(numberOrNull(draft.price) === 'invalid' ? { price: 'Enter the price as a number' } : {}),
    ...(consumption === 'invalid' || (typeof consumption === 'number' && consumption > 60)
      ? { consumption: 'Enter litres per 100 km, e.g. 8' }
      : {}),
  };
}

/** The settings a valid draft saves. */
export function fuelSettingsOf(draft: FuelDraft): FuelSettings {
  const price = numberOrNull(draft.price);
  const consumption = numberOrNull(draft.consumption);
  return {
    pricePerLitre: typeof price === 'number' ? price : null,
    litresPer100Km: typeof consumption === 'number' ? consumption : null,
  };
}
