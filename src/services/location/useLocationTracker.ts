import { useCallback, useEffect, useMemo, useState } from 'react';

import { useGlobalStore } from '../../store';
import type {
  Coordinates,
  GeocodedAddress,
  LocationAccess,
  PositionFix,
} from '../../platform/location/types';
import type { PositionWatch, PositionWatchOptions } from '../../platform/location/watchTypes';
import { createPositionMirror } from './positionMirror';
import { createPositionStore, type PositionFeed } from './positionStore';
import { appTrackerServices, type TrackerServices } from './trackerServices';
import { toMirroredLocation, toTrackedLocation } from './trackedLocation';

export const PERMISSION_DENIED = 'Permission to access location was denied';

/** Balanced accuracy, every metre, as often as every 10 ms. */
export const TRACKING_OPTIONS: PositionWatchOptions = {
  accuracy: 'balanced',
  distanceIntervalMetres: 1,
  timeIntervalMs: 10,
};

/** In the background, fewer fixes: the mirror writes at most one a second anyway. */
export const BACKGROUND_OPTIONS: PositionWatchOptions = {
  accuracy: 'balanced',
  distanceIntervalMetres: 5,
  timeIntervalMs: 2000,
};

export interface LocationTracker {
  /** The current position; subscribe with `useTrackedLocation` where it is drawn. */
  position: PositionFeed;
  /** `PERMISSION_DENIED` when the permission was refused; the watch then never starts. */
  error: string | null;
  /** The permission's answer, null until it comes. */
  access: LocationAccess | null;
  /** Asks for the permission again (a refusal the phone may still answer) and starts the watch if given. */
  askAgain(): void;
  /** Whether the platform has settings `openSettings` can open (a browser keeps its own). */
  canOpenSettings: boolean;
  /** Opens the phone's settings, where a permission it no longer asks for is given; false where there are none. */
  openSettings(): Promise<boolean>;
  /** The first address reverse geocoding finds at the point; rejects when the lookup fails. */
  getAddress(point: Coordinates): Promise<GeocodedAddress | null>;
  /** The state (`region`) of the point, by default of the current position; null without a point. */
  getState(point?: Coordinates | null): Promise<string | null>;
}

const errorText = (failure: unknown) =>
  failure instanceof Error && failure.message ? failure.message : 'The position could not be read';

/**
 * Follows the phone's position while the calling view exists, and mirrors it into the driver document
 * of the driver signed in when it started (when it moved or went stale, at most once a second). The
 * watch stops when the view goes, so nothing is written for a driver who has signed out.
 */
export function useLocationTracker(
  services: TrackerServices = appTrackerServices,
  /** While true (online, or on a trip) the position is reported from the background too. */
  keepsReportingInBackground = false,
): LocationTracker {
  const store = useGlobalStore();
  const [positions] = useState(createPositionStore);
  const [error, setError] = useState<string | null>(null);
  const [access, setAccess] = useState<LocationAccess | null>(null);
  // Each request of the permission is one run of the tracker's start.
  const [attempt, setAttempt] = useState(0);
  // The services of the first draw serve the tracker's whole life.
  const [startWith] = useState(services);

  useEffect(() => {
    const driverId = store.get('auth').data?._id;
    const mirror = driverId
      ? createPositionMirror((location) => startWith.writeDriverLocation(driverId, location))
      : null;
    let isActive = true;
    const watches: PositionWatch[] = [];
    const onFix = (fix: PositionFix) => {
      if (!isActive) return;
      const location = toTrackedLocation(fix);
      mirror?.push(toMirroredLocation(location), fix.accuracy);
      positions.publish(location);
    };
    const keep = (started: PositionWatch) => {
      if (isActive) watches.push(started);
      else started.stop();
    };

    const start = async () => {
      const answer = await startWith.location
        .requestForegroundAccess()
        .catch((): LocationAccess => 'refused');
      if (!isActive) return;
      setAccess(answer);
      if (answer !== 'granted') {
        setError(PERMISSION_DENIED);
        return;
      }
      setError(null);
      try {
        keep(await startWith.watchPosition(TRACKING_OPTIONS, onFix));
      } catch (failure) {
        if (isActive) setError(errorText(failure));
        return;
      }
      // Both feed the one mirror, which keeps to one write a second whichever brings the fix.
      if (keepsReportingInBackground)
        keep(await startWith.watchInBackground(BACKGROUND_OPTIONS, onFix));
    };
    void start();

    return () => {
      isActive = false;
      watches.forEach((watch) => watch.stop());
      mirror?.stop();
    };
  }, [store, positions, startWith, attempt, keepsReportingInBackground]);

  const askAgain = useCallback(() => setAttempt((count) => count + 1), []);
  const openSettings = useCallback(
    () => startWith.location.openSettings().catch(() => false),
    [startWith],
  );

  const getAddress = useCallback(
    async (point: Coordinates) => (await startWith.location.reverseGeocode(point))[0] ?? null,
    [startWith],
  );
  const getState = useCallback(
    async (point?: Coordinates | null) => {
      const target = point ?? positions.get();
      if (!target) return null;
      const address = await getAddress({ latitude: target.latitude, longitude: target.longitude });
      return address?.region ?? null;
    },
    [getAddress, positions],
  );

  return useMemo(
    () => ({
      position: positions,
      error,
      access,
      askAgain,
      canOpenSettings: startWith.location.hasSettings,
      openSettings,
      getAddress,
      getState,
    }),
    [positions, error, access, askAgain, startWith, openSettings, getAddress, getState],
  );
}
