import {
  location,
  watchInBackground,
  watchPosition,
  type LocationPort,
  type WatchPosition,
} from '../../platform/location';
import { writeDriverLocation } from '../../app/wiring/tripService';
import type { MirroredLocation } from './positionMirror';

/** The platform services a tracker runs on; tests hand in their own. */
export interface TrackerServices {
  location: Pick<
    LocationPort,
    'requestForegroundAccess' | 'hasSettings' | 'openSettings' | 'reverseGeocode'
  >;
  watchPosition: WatchPosition;
  /** Goes on while the app is in the background (phones); starts nothing where it cannot. */
  watchInBackground: WatchPosition;
  writeDriverLocation(driverId: string, currentLocation: MirroredLocation): Promise<unknown>;
}

export const appTrackerServices: TrackerServices = {
  location,
  watchPosition,
  watchInBackground,
  writeDriverLocation,
};
