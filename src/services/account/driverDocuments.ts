import { sharedDriverFields, type DriverRecord } from '../../contract';
import type { DocumentStorePort } from '../../platform/documents/types';
import type { SessionTokenPort } from '../../platform/session';
import type { DriverDocuments } from './types';

const DRIVER_COLLECTION = 'driver';

/**
 * The driver's mirror: the document keyed by the record's `_id` in the `driver` collection. Other drivers
 * read it, so it keeps only the record's shared fields; the store refuses private ones.
 */
export function createDriverDocuments(
  store: DocumentStorePort,
  session: SessionTokenPort,
): DriverDocuments {
  return {
    replace: (driver: DriverRecord) =>
      store.set(DRIVER_COLLECTION, driver._id, sharedDriverFields(driver)),
    merge: (driver: DriverRecord) =>
      store.set(DRIVER_COLLECTION, driver._id, sharedDriverFields(driver), { merge: true }),
    useSessionToken: (token) => session.set(token),
  };
}
