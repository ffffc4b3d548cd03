import type { CountryRecord, BillingCycle } from '../../src/contract';
import type { GazetteerPlace } from '../maps/types';

export const SUBSCRIPTION_PRICES: Record<BillingCycle, number> = {
  daily: 1500,
  weekly: 9000,
  monthly: 32000,
};

/** Percent kept by the operator on each completed trip, by state (as reverse geocoding names it). */
const COMMISSION_BY_STATE: Record<string, number> = {
  Lagos: 8,
  Ogun: 7.5,
  Oyo: 7,
  Osun: 7,
  Ondo: 7,
  Ekiti: 7,
  Kwara: 7,
  Edo: 7.5,
  Delta: 7.5,
  Rivers: 8,
  Enugu: 7.5,
  Anambra: 7.5,
  Kano: 7,
  Kaduna: 7,
  'Federal Capital Territory': 8,
};

export const DEFAULT_COMMISSION = 8;

/** Every state the map's gazetteer can report has a rate, so the plan screen always finds one. */
export function commissionRates(places: readonly GazetteerPlace[]): Record<string, number> {
  const rates = { ...COMMISSION_BY_STATE };
  for (const place of places) rates[place.region] ??= DEFAULT_COMMISSION;
  return rates;
}

export function commissionFor(places: readonly GazetteerPlace[], region: string): number {
  return commissionRates(places)[region] ?? DEFAULT_COMMISSION;
}

export const COUNTRIES: CountryRecord[] = [
  {
    _id: 'NG',
    name: 'Nigeria',
    code: 'NG',
    dialCode: '+234',
    currency: 'NGN',
    flag: '🇳🇬',
  },
  { _id: 'GH', name: 'Ghana', code: 'GH', dialCode: '+233', currency: 'GHS', flag: '🇬🇭' },
];
