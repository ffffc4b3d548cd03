import type { TripDispatch } from '../../store';
import { readTrip } from '../../contract';
import type { TripDeps } from './types';

/**
 * Keeps the trip slice on the trips assigned to the driver: each delivery sends one "ACTIVE_TRIP" per
 * document (the last one stays), or one with null when none is assigned. Returns the stop.
 */
export function liveTripOperations({ documents }: TripDeps) {
  function watchActiveTrip(tripDispatch: TripDispatch, driverId: string) {
    tripDispatch({ type: 'LOADING' });
    return documents.watchQuery(
      'trips',
      { field: 'driver._id', value: driverId },
      (docs) => {
        if (docs.length === 0) tripDispatch({ type: 'ACTIVE_TRIP', payload: null });
        for (const doc of docs) {
          tripDispatch({
            type: 'ACTIVE_TRIP',
            payload: readTrip(doc.data, doc.id) ?? { _id: doc.id, status: '' },
          });
        }
      },
      // The slice keeps its last trip; the failure goes to the debug log only.
      (error) => console.warn('The live trip query stopped:', error.message),
    );
  }
  return { watchActiveTrip };
}
