/*
 * Starts expo-location's continuous watch and hands each reading to `onFix` as a PositionFix. The
 * subscription is wrapped, so callers see only `stop`.
 */
import * as Location from 'expo-location';

import { toPositionFix } from './positionFix';
import type { WatchPosition } from './watchTypes';

export type { PositionWatch, PositionWatchOptions, WatchPosition } from './watchTypes';

/** Phone adapter over expo-location; the system offers its location-settings dialog when needed. */
export const watchPosition: WatchPosition = async (options, onFix, onError) => {
  // Awaited, so a failure to start rejects to the caller, while faults during the watch go to
  // `onError`.
  const subscription = await Location.watchPositionAsync(
    {
      accuracy: options.accuracy === 'high' ? Location.Accuracy.High : Location.Accuracy.Balanced,
      distanceInterval: options.distanceIntervalMetres,
      timeInterval: options.timeIntervalMs,
      mayShowUserSettingsDialog: true,
    },
    (reading) => onFix(toPositionFix(reading)),
    onError,
  );
  return { stop: () => subscription.remove() };
};
