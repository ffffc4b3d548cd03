import { useEffect, useState } from 'react';

import { fuelEstimateText, fuelNaira, type FuelSettings } from '../../../services/fuel';
import { currencyFormatter } from '../../../util';
import type { FetchRoute } from '../../tripViews/map/types';
import type { TripRoute } from './createTripBody';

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

/** The route's driving length in metres from directions, asked only while `isWanted`. */
export function useRouteMetres(route: TripRoute, fetchRoute: FetchRoute, isWanted: boolean) {
  const { pickup, dropOff } = route;
  const [measured, setMeasured] = useState<{ key: string; metres: number } | null>(null);
  const key =
    pickup && dropOff
      ? `${pickup.latitude},${pickup.longitude}>${dropOff.latitude},${dropOff.longitude}`
      : '';
  useEffect(() => {
    if (!isWanted || !pickup || !dropOff) return;
    let isCurrent = true;
    fetchRoute(pickup, dropOff).then(
      ({ result }) => {
        if (isCurrent && Number.isFinite(result.distance))
          setMeasured({ key, metres: result.distance * 1000 });
      },
      // Without directions the page simply shows no estimate.
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [key, pickup, dropOff, isWanted, fetchRoute]);
  return measured?.key === key ? measured.metres : null;
}
