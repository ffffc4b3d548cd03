/*
 * Gathers the location functions and the driver location write into one object of the
 * TrackerServices shape, so they can be handed over together.
 */
import { location } from '../../../platform/location';
import type { LocationPort } from '../../../platform/location/types';
import { watchPosition } from '../../../platform/location/watch';
import type { WatchPosition } from '../../../platform/location/watchTypes';
import { writeDriverLocation } from '../../../app/wiring/tripService';
import type { MirroredLocation } from './positionMirror';

/** The platform services a tracker runs on; tests hand in their own. */
export interface TrackerServices {
  /**
   * Narrowed to the four members named here, so a fake need not build the rest of the port.
   */
  location: Pick<
    LocationPort,
    'requestForegroundAccess' | 'hasSettings' | 'openSettings' | 'reverseGeocode'
  >;
  watchPosition: WatchPosition;
  writeDriverLocation(driverId: string, currentLocation: MirroredLocation): Promise<unknown>;
}

export const appTrackerServices: TrackerServices = {
  location,
  watchPosition,
  writeDriverLocation,
};
