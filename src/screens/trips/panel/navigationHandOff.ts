import { isLocated, type TripDocument, type TripPlace } from '../../../contract';
import type { KeyValuePort } from '../../../platform/keyValue/types';
import type { NavigationApp, NavigationAppsPort } from '../../../platform/navigationApps';

/** The driver's navigation app, once chosen; sign-out clears it with the rest. */
export const NAVIGATION_APP_KEY = 'navigationApp';

export interface HandOffDeps {
  apps: NavigationAppsPort;
  keyValue: Pick<KeyValuePort, 'getItem' | 'setItem'>;
  /** Asks the driver which app to use; null when the question was dismissed. */
  askApp(): Promise<NavigationApp | null>;
}

/** Where the drive goes: the pickup on the way to the rider, the drop-off during the ride. */
export function navigationTarget(trip: TripDocument): TripPlace | null {
  const place =
    trip.status === 'Accepted' ? trip.pickup : trip.status === 'Ongoing' ? trip.dropoff : undefined;
  return isLocated(place) && Number.isFinite(place.latitude) && Number.isFinite(place.longitude)
    ? place
    : null;
}

const isNavigationApp = (value: unknown): value is NavigationApp =>
  value === 'google' || value === 'waze';

/**
 * Opens the navigation in the driver's app: asked the first time on a phone, remembered after; a
 * browser always opens Google Maps. False when nothing was opened (the question dismissed, no app).
 */
export async function handOffNavigation(to: TripPlace, deps: HandOffDeps): Promise<boolean> {
  if (!deps.apps.canChooseApp) return deps.apps.openDirections(to, 'google');
  const stored = await deps.keyValue.getItem(NAVIGATION_APP_KEY).catch(() => null);
  let app = isNavigationApp(stored) ? stored : null;
  if (!app) {
    app = await deps.askApp();
    if (!app) return false;
    await deps.keyValue.setItem(NAVIGATION_APP_KEY, app).catch(() => undefined);
  }
  return deps.apps.openDirections(to, app);
}
