import { errorMessage } from '../../backend';
import type { ReviewRecord, ReviewResult, TripDeps } from './types';

/**
 * Rates the rider, then lets the trip go from this driver's live query: the document is deleted, or only
 * its `driver._id` cleared so the trip stays for the rider's side.
 */
export function reviewOperations({ api, documents, flash }: TripDeps) {
  /** Tells the backend, then lets the document go; a failure of either keeps the rating view. */
  async function finish(
    tripId: string,
    shouldDelete: boolean,
    tell: () => Promise<unknown>,
    failureTitle: string,
  ): Promise<ReviewResult> {
    try {
      await tell();
      if (shouldDelete) await documents.delete('trips', tripId);
      else await documents.update('trips', tripId, { 'driver._id': null });
      return { success: true };
    } catch (failure) {
      flash({ type: 'error', title: failureTitle, message: errorMessage(failure) });
      return { success: false };
    }
  }

  return {
    reviewRider: (review: ReviewRecord, tripId: string, shouldDelete: boolean) =>
      finish(
        tripId,
        shouldDelete,
        () => api.post(`driver/rider/rate/${tripId}`, review),
        "Couldn't review rider",
      ),
    /** "Not now": the rating skipped, the trip let go as a rating does. */
    releaseTrip: (tripId: string, shouldDelete: boolean) =>
      finish(
        tripId,
        shouldDelete,
        () => api.post(`driver/trip/release/${tripId}`, {}),
        "Couldn't finish the trip",
      ),
  };
}
