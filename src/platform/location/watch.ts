import { toPositionFix } from './positionFix';
import type { WatchPosition } from './watchTypes';

export type { PositionWatch, PositionWatchOptions, WatchPosition } from './watchTypes';

/**
 * Browser adapter over the Geolocation API, so a browser test's geolocation override moves it. The
 * browser reports changes of position itself; it takes no distance or time interval.
 */
export const watchPosition: WatchPosition = async (options, onFix, onError) => {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo) throw new Error('This browser has no location service');
  const id = geo.watchPosition(
    (position) => onFix(toPositionFix(position)),
    (error) => onError?.(error.message || 'The position could not be read'),
    { enableHighAccuracy: options.accuracy === 'high', maximumAge: 0 },
  );
  return { stop: () => geo.clearWatch(id) };
};
