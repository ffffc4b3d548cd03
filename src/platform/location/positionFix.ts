/*
 * Reduces a platform reading to a PositionFix, so that the browser and phone adapters deliver the
 * same shape.
 */
import type { PositionFix } from './types';

/** The reading shape shared by the browser's Geolocation API and expo-location. */
interface PositionReading {
  coords: {
    latitude: number;
    longitude: number;
    heading?: number | null;
    speed?: number | null;
    accuracy?: number | null;
  };
  timestamp: number;
}

/**
 * NaN, infinities, null and undefined all become null, while 0 stays, being a real speed or
 * heading.
 */
function measured(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function toPositionFix({ coords, timestamp }: PositionReading): PositionFix {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    heading: measured(coords.heading),
    speed: measured(coords.speed),
    accuracy: measured(coords.accuracy),
    timestamp,
  };
}
