import type { Coordinates } from '../location/types';
import type { NavigationApp } from './links';

export type { NavigationApp } from './links';

/** Hands a drive to a turn-by-turn navigation app. */
export interface NavigationAppsPort {
  /** Whether the driver can pick the app (a phone); a browser always opens Google Maps' page. */
  canChooseApp: boolean;
  /**
   * Opens the navigation to the point in the app, or Google Maps' directions page where that app is
   * missing; false when nothing could be opened.
   */
  openDirections(to: Coordinates, app: NavigationApp): Promise<boolean>;
}
