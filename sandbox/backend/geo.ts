import { distanceMetres } from '../maps/geo';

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

/** The fare quoted with a request: the app's own rule (120 naira a minute, at least 900) over a city-speed estimate. */
export function quoteFare(from: Point, to: Point): number {
  const minutes = Math.max(1, Math.round((distanceKm(from, to) / 25) * 60));
  return Math.max(900, minutes * 120);
}
