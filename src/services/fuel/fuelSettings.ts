import type { KeyValuePort } from '../../platform/keyValue/types';
import { createValueStore, type ValueFeed } from '../../util/valueStore';

export const FUEL_SETTINGS_KEY = 'fuelSettings';

/** What the driver told the app about fuel; either may be left out. */
export interface FuelSettings {
  /** Naira per litre. */
  pricePerLitre: number | null;
  /** Litres per 100 km; without it the hint for the car's seats stands in. */
  litresPer100Km: number | null;
}

export const NO_FUEL: FuelSettings = { pricePerLitre: null, litresPer100Km: null };

export interface FuelSettingsStore extends ValueFeed<FuelSettings> {
  /** Kept on the phone; a failed write keeps the new figures for this run. */
  save(next: FuelSettings): Promise<void>;
}

const positiveOrNull = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;

function readSettings(text: string | null): FuelSettings {
  try {
    const kept: unknown = text ? JSON.parse(text) : null;
    if (typeof kept !== 'object' || kept === null) return NO_FUEL;
    const { pricePerLitre, litresPer100Km } = kept as Record<string, unknown>;
    return {
      pricePerLitre: positiveOrNull(pricePerLitre),
      litresPer100Km: positiveOrNull(litresPer100Km),
    };
  } catch {
    return NO_FUEL;
  }
}

/** The fuel figures kept on the phone (never sent anywhere), read once at creation. */
export function createFuelSettings(
  keyValue: Pick<KeyValuePort, 'getItem' | 'setItem'>,
): FuelSettingsStore {
  const store = createValueStore<FuelSettings>(NO_FUEL);
  let isSaved = false;
  keyValue.getItem(FUEL_SETTINGS_KEY).then(
    (text) => isSaved || store.publish(readSettings(text)),
    () => undefined,
  );
  return {
    get: store.get,
    subscribe: store.subscribe,
    async save(next) {
      isSaved = true;
      const clean = {
        pricePerLitre: positiveOrNull(next.pricePerLitre),
        litresPer100Km: positiveOrNull(next.litresPer100Km),
      };
      store.publish(clean);
      await keyValue.setItem(FUEL_SETTINGS_KEY, JSON.stringify(clean)).catch(() => undefined);
    },
  };
}
