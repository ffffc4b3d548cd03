import { errorMessage } from '../../backend';
import type { ReviewRecord, ReviewResult, TripDeps } from './types';

/**
 * Rates the rider, then lets the trip go from this driver's live query: the document is deleted, or only
 * its `driver._id` cleared so the trip stays for the rider's side.
 */
export function reviewOperations({ api, documents, flash }: TripDeps) {
  async function reviewRider(
    review: ReviewRecord,
    tripId: string,
    shouldDelete: boolean,
  ): Promise<ReviewResult> {
    try {
      await api.post(`driver/rider/rate/${tripId}`, review);
      if (shouldDelete) await documents.delete('trips', tripId);
      else await documents.update('trips', tripId, { 'driver._id': null });
      return { success: true };
    } catch (failure) {
      flash({ type: 'error', title: "Couldn't review rider", message: errorMessage(failure) });
      return { success: false };
    }
  }
  return { reviewRider };
}
