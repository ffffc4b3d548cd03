/** What the browser and phone halves of the port both export beside their `location`. */
export type {
  Coordinates,
  GeocodedAddress,
  LocationAccess,
  LocationPort,
  PositionAccuracy,
  PositionFix,
} from './types';
export type { PositionWatch, PositionWatchOptions, WatchPosition } from './watchTypes';
export { watchPosition } from './watch';
export { canWatchInBackground, watchInBackground } from './background';
