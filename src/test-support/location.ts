import type { LocationAccess, PositionFix } from '../platform/location/types';
import { createLocationService } from '../services/location';

/**
 * The app's location service over a phone the test moves: it answers the permission as told, and
 * reverse geocoding finds `region` (the state) anywhere, or nothing without one.
 */
export function memoryLocationService(access: LocationAccess = 'granted', region?: string) {
  let onFix: ((fix: PositionFix) => void) | null = null;
  let watches = 0;
  const service = createLocationService({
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
    watchInBackground: async () => ({ stop: () => undefined }),
    writeDriverLocation: async () => undefined,
  });
  return {
    service,
    /** Delivers a fix while a watch runs; false when none does. */
    move(fix: PositionFix): boolean {
      onFix?.(fix);
      return onFix !== null;
    },
    watchesStarted: () => watches,
  };
}
