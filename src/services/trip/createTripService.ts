import { driverActionOperations } from './driverActions';
import { listOperations } from './history';
import { liveTripOperations } from './liveTrip';
import { reviewOperations } from './reviewRider';
import type { TripDeps, TripService } from './types';

/** The private-trip operations over the given backend client, document store and dialogs. */
export function createTripService(deps: TripDeps): TripService {
  return {
    ...liveTripOperations(deps),
    ...driverActionOperations(deps),
    ...reviewOperations(deps),
    ...listOperations(deps),
  };
}
