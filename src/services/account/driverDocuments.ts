import type { DocumentStorePort } from '../../platform/documents/types';
import type { SessionTokenPort } from '../../platform/session';
import type { DriverDocuments } from './types';

const DRIVER_COLLECTION = 'driver';

/**
 * The driver's document, keyed by the record's `_id` in the `driver` collection. The backend creates it
 * and writes the record's shared fields; the phone changes only what it alone knows, its wish to be
 * online here and its position on the trip screens.
 */
export function createDriverDocuments(
  store: DocumentStorePort,
  session: SessionTokenPort,
): DriverDocuments {
  return {
    showOnline: (driverId, online) => store.update(DRIVER_COLLECTION, driverId, { status: online }),
    useSessionToken: (token) => session.set(token),
  };
}
