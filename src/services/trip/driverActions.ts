import { errorMessage, type ResponseEnvelope } from '../../backend';
import { isRecord } from '../../contract';
import type { RejectionReason, TripDeps } from './types';

type Report = (deps: TripDeps, text: string) => void;

const alertTitled =
  (title: string): Report =>
  (deps, text) =>
    deps.alert(title, text);

/**
 * Every driver action but the rejection: the backend call, then the answer's trip fields written into the trip's document,
 * from where the live query brings the new status to the views. A failure of either step is reported
 * and swallowed; the document keeps its status, so the driver can press again.
 */
function driverAction(deps: TripDeps, report: Report, shouldWrite = true) {
  return async (
    tripId: string,
    send: () => Promise<{ data: ResponseEnvelope<unknown> }>,
  ): Promise<ResponseEnvelope<unknown> | null> => {
    try {
      const answer = await send();
      const fields = answer.data?.data;
      if (!isRecord(fields)) throw new Error('The server sent no trip.');
      if (shouldWrite) await deps.documents.update('trips', tripId, fields);
      return answer.data;
    } catch (failure) {
      report(deps, errorMessage(failure));
      return null;
    }
  };
}

/** What the driver reads when a request's time ran out and it went on to someone else. */
export const REQUEST_PASSED_NOTE = 'This request has passed to another driver';

export function driverActionOperations(deps: TripDeps) {
  const { api } = deps;
  const accept = driverAction(deps, alertTitled("Couldn't accept trip request"));
  // The backend writes the rejected request into the document itself, for whoever takes it next: the
  // trip is no longer this driver's to write.
  const reject = driverAction(deps, alertTitled("Couldn't reject trip request"), false);
  const arrive = driverAction(deps, (target, text) => target.alert(text));
  const start = driverAction(deps, alertTitled("Couldn't start trip"));
  const end = driverAction(deps, (target, text) => target.flash({ type: 'error', message: text }));

  return {
    acceptTripRequest: async (tripId: string) => {
      await accept(tripId, () => api.get(`driver/trip/accept/${tripId}`));
    },
    /**
     * Without a proposed driver the body carries no `driverId` at all. A turned-down request says where
     * it went, in the backend's words; an expired one says only that it has gone.
     */
    rejectTrip: async (
      tripId: string,
      proposedDriverId?: string,
      reason: RejectionReason = 'declined',
    ) => {
      const answer = await reject(tripId, () =>
        api.post(
          `driver/trip/reject/${tripId}`,
          proposedDriverId ? { driverId: proposedDriverId } : {},
        ),
      );
      if (!answer) return;
      const message = reason === 'expired' ? REQUEST_PASSED_NOTE : answer.message;
      if (message) deps.flash({ type: 'info', message });
    },
    arrivedAtPickup: async (tripId: string) => {
      await arrive(tripId, () => api.get(`driver/trip/arrive-pickup/${tripId}`));
    },
    startTrip: async (tripId: string) => {
      await start(tripId, () => api.get(`driver/trip/start/${tripId}`));
    },
    endTrip: async (tripId: string, tripPrice: number) => {
      await end(tripId, () => api.post(`driver/trip/end/${tripId}`, { tripPrice }));
    },
  };
}
