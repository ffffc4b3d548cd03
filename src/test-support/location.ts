import type { LocationAccess, PositionFix } from '../platform/location/types';
import {
  createLocationService,
  type BackgroundConsent,
  type LocationServiceDeps,
} from '../services/location';
import { createValueStore, type ValueFeed } from '../util/valueStore';

/**
 * The app's location service over a phone the test moves: it answers the permission as told, reverse
 * geocoding finds `region` (the state) anywhere, or nothing without one, and the driver has agreed to
 * background location unless told otherwise.
 */
export function memoryLocationService(
  access: LocationAccess = 'granted',
  {
    region,
    backgroundConsent = createValueStore<BackgroundConsent>('agreed'),
    odometer,
  }: {
    region?: string;
    backgroundConsent?: ValueFeed<BackgroundConsent>;
    odometer?: LocationServiceDeps['odometer'];
  } = {},
) {
  let onFix: ((fix: PositionFix) => void) | null = null;
  let watches = 0;
  let backgroundWatches = 0;
  const service = createLocationService({
    backgroundConsent,
    location: {
      requestForegroundAccess: async () => access,
      hasSettings: true,
      openSettings: async () => true,
      reverseGeocode: async () =>
        region
          ? [
              {
                formattedAddress: null,
                street: null,
                city: null,
                region,
                country: 'Nigeria',
                postalCode: null,
              },
            ]
          : [],
    },
    watchPosition: async (_options, listener) => {
      watches += 1;
      onFix = listener;
      return { stop: () => (onFix = null) };
    },
    watchInBackground: async () => {
      backgroundWatches += 1;
      return { stop: () => undefined };
    },
    writeDriverLocation: async () => undefined,
    odometer,
  });
  return {
    service,
    /** Delivers a fix while a watch runs; false when none does. */
    move(fix: PositionFix): boolean {
      onFix?.(fix);
      return onFix !== null;
    },
    watchesStarted: () => watches,
    backgroundWatchesStarted: () => backgroundWatches,
  };
}
