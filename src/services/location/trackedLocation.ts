import type { PositionFix } from '../../platform/location/types';
import type { MirroredLocation } from './positionMirror';
import type { TrackedLocation } from './positionStore';

/** The span of degrees a map shows around the driver. */
export const LOCATION_SPAN = 0.009;

/** Phones report an unknown heading or speed as a negative number. */
const measured = (value: number | null) => (value !== null && value >= 0 ? value : undefined);

export function toTrackedLocation(fix: PositionFix): TrackedLocation {
  const heading = measured(fix.heading);
  const speed = measured(fix.speed);
  return {
    longitude: fix.longitude,
    latitude: fix.latitude,
    latitudeDelta: LOCATION_SPAN,
    longitudeDelta: LOCATION_SPAN,
    ...(heading !== undefined ? { heading } : {}),
    ...(speed !== undefined ? { speed } : {}),
  };
}

/** Never the spans; a field the fix lacks is null, which every store accepts. */
export function toMirroredLocation(location: TrackedLocation): MirroredLocation {
  return {
    longitude: location.longitude,
    latitude: location.latitude,
    heading: location.heading ?? null,
    speed: location.speed ?? null,
  };
}
