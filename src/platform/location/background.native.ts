import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { toPositionFix } from './positionFix';
import type { PositionFix } from './types';
import type { WatchPosition } from './watchTypes';

const TASK = 'velmo-background-position';

type Listener = (fix: PositionFix) => void;
const listeners = new Set<Listener>();

// The system starts this task with the app in the background (or woken for it); it must be defined
// as the bundle loads, before the root registers, so the entry imports this module.
TaskManager.defineTask<{ locations: Location.LocationObject[] }>(TASK, async ({ data, error }) => {
  if (error || !data) return;
  for (const reading of data.locations) {
    const fix = toPositionFix(reading);
    listeners.forEach((listener) => listener(fix));
  }
});

async function hasBackgroundPermission(): Promise<boolean> {
  const foreground = await Location.getForegroundPermissionsAsync();
  if (!foreground.granted) return false;
  const background = await Location.requestBackgroundPermissionsAsync();
  return background.granted;
}

async function stopUpdates(): Promise<void> {
  if (await Location.hasStartedLocationUpdatesAsync(TASK))
    await Location.stopLocationUpdatesAsync(TASK);
}

/** Phones report the position from the background, once the driver allows it. */
export const canWatchInBackground = true;

/**
 * Phone adapter: the system's background location updates, which go on while the driver navigates in
 * another app. Android shows its foreground-service notification for as long as they run; iOS shows
 * its location indicator. Without the "always" permission nothing starts and the foreground watch
 * goes on alone.
 */
export const watchInBackground: WatchPosition = async (options, onFix) => {
  listeners.add(onFix);
  const stop = () => {
    listeners.delete(onFix);
    if (listeners.size === 0) stopUpdates().catch(() => undefined);
  };
  try {
    if (!(await hasBackgroundPermission())) return { stop };
    if (!(await Location.hasStartedLocationUpdatesAsync(TASK))) {
      await Location.startLocationUpdatesAsync(TASK, {
        accuracy: options.accuracy === 'high' ? Location.Accuracy.High : Location.Accuracy.Balanced,
        distanceInterval: options.distanceIntervalMetres,
        timeInterval: options.timeIntervalMs,
        activityType: Location.ActivityType.AutomotiveNavigation,
        pausesUpdatesAutomatically: false,
        showsBackgroundLocationIndicator: true,
        foregroundService: {
          notificationTitle: 'velmo driver is sharing your position',
          notificationBody:
            'While you are online and during your trips, riders and the dispatcher see where you are.',
          notificationColor: '#83A',
        },
      });
    }
  } catch (failure) {
    console.warn('Background position updates could not start:', failure);
  }
  return { stop };
};
