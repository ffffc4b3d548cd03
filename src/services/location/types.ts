import type { CurrentLocation } from '../../contract';
import type { LocationAccess, LocationPort } from '../../platform/location/types';
import type { WatchPosition } from '../../platform/location/watchTypes';
import type { ValueFeed } from '../../util/valueStore';
import type { TripOdometer } from './tripOdometer';

/**
 * The driver's answer to the in-app disclosure that comes before the system's "always" request: not
 * read yet, not needed (no background position on this platform), not yet shown, agreed ("Continue")
 * or put off ("Not now": the foreground watch alone).
 */
export type BackgroundConsent = 'unknown' | 'unneeded' | 'unasked' | 'agreed' | 'declined';

/** The platform and backend the location service runs on; tests hand in their own. */
export interface LocationServiceDeps {
  location: Pick<
    LocationPort,
    'requestForegroundAccess' | 'hasSettings' | 'openSettings' | 'reverseGeocode'
  >;
  watchPosition: WatchPosition;
  /**
   * Goes on while the app is in the background (phones); starts nothing where it cannot. It asks the
   * system for "always" location, so it starts only once the driver agreed to the disclosure.
   */
  watchInBackground: WatchPosition;
  backgroundConsent: ValueFeed<BackgroundConsent>;
  writeDriverLocation(driverId: string, currentLocation: CurrentLocation): Promise<unknown>;
  /** Sums the distance of the trip being measured from the same fixes; none measures nothing. */
  odometer?: Pick<TripOdometer, 'push'>;
}

/** The permission's answer (null until it comes) and why no position comes, if none does. */
export interface TrackingStatus {
  access: LocationAccess | null;
  error: string | null;
}

/** What one view asks of the tracking while it is shown. */
export interface TrackingDemand {
  /** The signed-in driver whose document mirrors the position; none, nothing is written. */
  driverId?: string;
  /** While true (online, or on a trip) the position is reported from the background too. */
  inBackground: boolean;
}

export interface TrackingHold {
  update(demand: TrackingDemand): void;
  release(): void;
}
