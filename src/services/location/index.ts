export {
  PERMISSION_DENIED,
  TRACKING_OPTIONS,
  useLocationTracker,
  type LocationTracker,
} from './useLocationTracker';
export {
  useHasLocation,
  useTrackedLocation,
  type PositionFeed,
  type TrackedLocation,
} from './positionStore';
export type { MirroredLocation } from './positionMirror';
export type { TrackerServices } from './trackerServices';
