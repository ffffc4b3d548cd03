import { createMemoryKeyValue } from '../platform/keyValue/memory';
import {
  createFuelSettings,
  FUEL_SETTINGS_KEY,
  type FuelServices,
  type FuelSettings,
} from '../services/fuel';
import { createValueStore } from '../util/valueStore';

/** Fuel as the phone keeps it: these settings (read at the first settle) and measured distances. */
export function memoryFuelServices(
  settings: FuelSettings | null,
  distances: Record<string, number> = {},
): FuelServices & { measured: (string | null)[] } {
  const measured: (string | null)[] = [];
  return {
    settings: createFuelSettings(
      createMemoryKeyValue(settings ? { [FUEL_SETTINGS_KEY]: JSON.stringify(settings) } : {}),
    ),
    tripDistances: createValueStore<Readonly<Record<string, number>>>(distances),
    measureTrip: (tripId) => measured.push(tripId),
    measured,
  };
}
