export {
  BACKGROUND_OPTIONS,
  createLocationService,
  PERMISSION_DENIED,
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
export type { LocationServiceDeps, TrackingStatus } from './types';
