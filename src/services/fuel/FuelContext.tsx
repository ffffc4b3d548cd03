import { createContext, useCallback, useContext, useEffect, type ReactNode } from 'react';

import { useSlice } from '../../store';
import { createValueStore, useFeedValue, type ValueFeed } from '../../util/valueStore';
import { afterFuelText, fuelNaira, isFuelSet } from './fuelCost';
import { NO_FUEL, type FuelSettings, type FuelSettingsStore } from './fuelSettings';

/** The fuel settings and the distances the phone measured, by trip id. */
export interface FuelServices {
  settings: FuelSettingsStore;
  tripDistances: ValueFeed<Readonly<Record<string, number>>>;
  /** The trip whose kilometres are counted now; null counts none. */
  measureTrip(tripId: string | null): void;
}

const FuelContext = createContext<FuelServices | null>(null);

export function FuelProvider({
  services,
  children,
}: {
  services: FuelServices;
  children: ReactNode;
}) {
  return <FuelContext.Provider value={services}>{children}</FuelContext.Provider>;
}

// Outside the provider fuel is simply not set: nothing shows.
const noSettings = createValueStore<FuelSettings>(NO_FUEL);
const noDistances = createValueStore<Readonly<Record<string, number>>>({});

export const useFuelServices = () => useContext(FuelContext);

export function useFuelSettings(): FuelSettings {
  return useFeedValue(useFuelServices()?.settings ?? noSettings);
}

/** The seats of the driver's first vehicle, which picks the consumption hint. */
export function useDriverSeats(): number | null {
  const seats = useSlice('auth').data?.vehicles?.[0]?.vehicle?.numberOfSeats;
  return typeof seats === 'number' ? seats : null;
}

/** The trip's fuel and what its earning left after it, or null while either is unknown. */
export function useTripAfterFuel(tripId: string | undefined, net: number | undefined) {
  const settings = useFuelSettings();
  const distances = useFeedValue(useFuelServices()?.tripDistances ?? noDistances);
  const seats = useDriverSeats();
  if (!tripId || net === undefined) return null;
  return afterFuelText(distances[tripId], net, settings, seats);
}

/** The drive to the pickup and the ride are measured; waiting at the pickup adds nothing. */
const MEASURED_STATUSES = new Set(['Accepted', 'Ongoing']);

/** Counts the kilometres of the active trip while fuel is set and the car is on its way. */
export function useMeasureTrip(trip: { _id?: string; status?: string } | null) {
  const services = useFuelServices();
  const isSet = isFuelSet(useFuelSettings());
  const tripId = isSet && trip?._id && MEASURED_STATUSES.has(trip.status ?? '') ? trip._id : null;
  useEffect(() => {
    services?.measureTrip(tripId);
  }, [services, tripId]);
  useEffect(() => () => services?.measureTrip(null), [services]);
}

/** Naira of fuel a trip burnt by its measured distance; null for a trip not measured or no price. */
export function useFuelOfTrip(): (tripId: string | null) => number | null {
  const settings = useFuelSettings();
  const distances = useFeedValue(useFuelServices()?.tripDistances ?? noDistances);
  const seats = useDriverSeats();
  return useCallback(
    (tripId) => {
      const metres = tripId ? distances[tripId] : undefined;
      return metres === undefined ? null : fuelNaira(metres, settings, seats);
    },
    [distances, settings, seats],
  );
}
