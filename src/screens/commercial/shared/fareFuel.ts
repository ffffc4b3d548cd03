import { useEffect, useState } from 'react';

import { fuelEstimateText, fuelNaira, type FuelSettings } from '../../../services/fuel';
import { currencyFormatter } from '../../../util';
import type { Coordinates } from '../../../platform/location/types';
import type { FetchRoute } from '../../tripViews/map/types';

export interface FareFuel {
  /** "fuel ≈ ₦ 4,200 (40.0 km) · 4 seats ₦ 20,000.00 · after fuel ₦ 15,800.00". */
  text: string;
  /** The seats' takings do not cover the fuel. */
  isShort: boolean;
}

/** Whether the price per seat covers the route's fuel; null while fuel or the route's length is unknown. */
export function fareFuelText(
  metres: number | null,
  fare: string,
  sellableSeats: number,
  settings: FuelSettings,
  vehicleSeats: number | null,
): FareFuel | null {
  if (metres === null) return null;
  const fuel = fuelNaira(metres, settings, vehicleSeats);
  if (fuel === null) return null;
  const estimate = fuelEstimateText(fuel, metres);
  if (fare === '') return { text: estimate, isShort: false };
  const takings = Number(fare) * sellableSeats;
  return {
    text: `${estimate} · ${sellableSeats} seats ${currencyFormatter(takings)} · after fuel ${currencyFormatter(takings - fuel)}`,
    isShort: takings < fuel,
  };
}

// Each route is asked of directions once a run, whichever screen asks: the tab draws a card per trip.
const lengthsByFetcher = new WeakMap<FetchRoute, Map<string, Promise<number>>>();

function routeLength(fetchRoute: FetchRoute, key: string, from: Coordinates, to: Coordinates) {
  let lengths = lengthsByFetcher.get(fetchRoute);
  if (!lengths) lengthsByFetcher.set(fetchRoute, (lengths = new Map()));
  let length = lengths.get(key);
  if (!length) {
    length = fetchRoute(from, to).then(({ result }) => {
      if (!Number.isFinite(result.distance)) throw new Error('No route length');
      return result.distance * 1000;
    });
    // A failed ask is asked again next time.
    length.catch(() => lengths.delete(key));
    lengths.set(key, length);
  }
  return length;
}

/** The route's driving length in metres from directions, asked only while `isWanted`. */
export function useRouteMetres(
  from: Coordinates | null,
  to: Coordinates | null,
  fetchRoute: FetchRoute,
  isWanted: boolean,
) {
  const [measured, setMeasured] = useState<{ key: string; metres: number } | null>(null);
  const key = from && to ? `${from.latitude},${from.longitude}>${to.latitude},${to.longitude}` : '';
  useEffect(() => {
    if (!isWanted || !from || !to) return;
    let isCurrent = true;
    routeLength(fetchRoute, key, from, to).then(
      // The same length again keeps the state, so a caller's new object for the same place settles.
      (metres) =>
        isCurrent &&
        setMeasured((current) =>
          current?.key === key && current.metres === metres ? current : { key, metres },
        ),
      // Without directions the figure is simply not shown.
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [key, from, to, isWanted, fetchRoute]);
  return measured?.key === key ? measured.metres : null;
}
