export {
  BACKGROUND_OPTIONS,
  createLocationService,
  PERMISSION_DENIED,
  STALL_MS,
  TRACKING_OPTIONS,
  type LocationService,
} from './locationService';
export {
  LocationProvider,
  useLocationService,
  useLocationTracker,
  type LocationTracker,
} from './useLocationTracker';
export { useCurrentLocation, useHasLocation, type PositionFeed } from './positionStore';
export type { BackgroundConsent, LocationServiceDeps, TrackingStatus } from './types';
export {
  BACKGROUND_CONSENT_KEY,
  createBackgroundConsent,
  type BackgroundConsentStore,
} from './backgroundConsent';
export {
  createTripOdometer,
  TRIP_DISTANCES_KEY,
  type TripDistances,
  type TripOdometer,
} from './tripOdometer';
