import type { CurrentLocation } from '../../contract';
import type { PositionFix } from '../../platform/location/types';

/** Phones report an unknown heading or speed as a negative number; the document wants null. */
const measured = (value: number | null) => (value !== null && value >= 0 ? value : null);

export function toCurrentLocation(fix: PositionFix): CurrentLocation {
  return {
    longitude: fix.longitude,
    latitude: fix.latitude,
    heading: measured(fix.heading),
    speed: measured(fix.speed),
  };
}
