import { changeProfile } from './drivers';
import type { BackendContext } from './types';

/**
 * Takes a driver offline in the record and in the driver's document alike, so that no other driver's
 * search still finds the driver online.
 */
export function takeOffline({ db, documents }: BackendContext, driverId: string): void {
  changeProfile(db, driverId, (profile) => ({ ...profile, status: false }));
  if (documents.get('driver', driverId)?.status === true)
    documents.merge('driver', driverId, { status: false });
}
