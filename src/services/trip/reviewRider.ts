import { errorMessage } from '../../backend';
import type { ReviewRecord, ReviewResult, TripDeps } from './types';

/**
 * The end of a finished trip: the rating, or the driver's "Not now". Either way the backend releases the
 * trip from this driver's live query (it deletes the document of a rider without an account, else
 * clears its `driver._id`, so the trip stays for the rider's side).
 */
export function reviewOperations({ api, flash }: TripDeps) {
  const finish =
    (title: string) =>
    async (send: () => Promise<unknown>): Promise<ReviewResult> => {
      try {
        await send();
        return { success: true };
      } catch (failure) {
        flash({ type: 'error', title, message: errorMessage(failure) });
        return { success: false };
      }
    };
  const rate = finish("Couldn't review rider");
  const release = finish("Couldn't close the trip");
  return {
    reviewRider: (review: ReviewRecord, tripId: string) =>
      rate(() => api.post(`driver/rider/rate/${tripId}`, review)),
    releaseTrip: (tripId: string) => release(() => api.post(`driver/trip/release/${tripId}`, {})),
  };
}
