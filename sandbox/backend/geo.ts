import { distanceMetres } from '../maps/geo';

import { fareForMinutes } from './fare';

export interface Point {
  latitude: number;
  longitude: number;
}

/** Great-circle distance, in kilometres. */
export function distanceKm(a: Point, b: Point): number {
  return (
    distanceMetres({ lat: a.latitude, lng: a.longitude }, { lat: b.latitude, lng: b.longitude }) /
    1000
  );
}

/** The fare quoted with a request: the fare rule over a city-speed estimate of the minutes. */
export function quoteFare(from: Point, to: Point): number {
  return fareForMinutes(Math.max(1, Math.round((distanceKm(from, to) / 25) * 60)));
}
