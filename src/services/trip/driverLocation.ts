import type { CurrentLocation } from '../../contract';
import type { DocumentStorePort } from '../../platform/documents/types';

/** Writes the driver's position into the driver document, where riders' apps read it. */
export function createDriverLocationWriter(documents: Pick<DocumentStorePort, 'update'>) {
  return (driverId: string, currentLocation: CurrentLocation): Promise<void> =>
    documents.update('driver', driverId, { currentLocation });
}
