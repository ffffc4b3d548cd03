import type { SandboxDatabase } from '../db';

import { findDriver, onlineDriverIds } from './drivers';
import { distanceKm, type Point } from './geo';
import { hasActiveTrip } from './privateTrips';
import type { BackendContext } from './types';

/** How the backend picks a driver for a request: the nearest verified, online, free one. */

function currentLocationOf(
  { documents }: Pick<BackendContext, 'documents'>,
  driverId: string,
): Point | undefined {
  const location = documents.get('driver', driverId)?.currentLocation as Partial<Point> | undefined;
  const { latitude, longitude } = location ?? {};
  return typeof latitude === 'number' && typeof longitude === 'number' && latitude !== 0
    ? { latitude, longitude }
    : undefined;
}

/** Online and verified in the backend's own record (a document cannot vouch for that), and on no trip. */
export function isFreeToTake(db: SandboxDatabase, driverId: string): boolean {
  const driver = findDriver(db, driverId);
  return (
    driver !== undefined &&
    driver.status &&
    driver.verifiedStatus === 'verified' &&
    !hasActiveTrip(db, driverId)
  );
}

/** The nearest free driver who has shared a position, leaving out `excluded`; undefined when none is. */
export function nearestFreeDriver(
  context: Pick<BackendContext, 'db' | 'documents'>,
  pickup: Point,
  excluded: ReadonlySet<string> = new Set(),
): string | undefined {
  return onlineDriverIds(context.db)
    .filter((id) => !excluded.has(id) && isFreeToTake(context.db, id))
    .map((id) => ({ id, location: currentLocationOf(context, id) }))
    .filter(
      (candidate): candidate is { id: string; location: Point } => candidate.location !== undefined,
    )
    .sort((a, b) => distanceKm(pickup, a.location) - distanceKm(pickup, b.location))[0]?.id;
}
