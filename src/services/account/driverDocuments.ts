import type { DriverRecord } from '../../contract';
import type { DocumentStorePort } from '../../platform/documents/types';
import type { SessionTokenPort } from '../../platform/session';
import type { DriverDocuments } from './types';

const DRIVER_COLLECTION = 'driver';

/** The driver's mirror: the document keyed by the record's `_id` in the `driver` collection. */
export function createDriverDocuments(
  store: DocumentStorePort,
  session: SessionTokenPort,
): DriverDocuments {
  return {
    replace: (driver: DriverRecord) => store.set(DRIVER_COLLECTION, driver._id, { ...driver }),
    merge: (driver: DriverRecord) =>
      store.set(DRIVER_COLLECTION, driver._id, { ...driver }, { merge: true }),
    useSessionToken: (token) => session.set(token),
  };
}
