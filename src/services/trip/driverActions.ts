import { errorMessage, type ResponseEnvelope } from '../../backend';
import { isRecord } from '../../contract';
import type { TripDeps } from './types';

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
  return async (tripId: string, send: () => Promise<{ data: ResponseEnvelope<unknown> }>) => {
    try {
      const answer = await send();
      const fields = answer.data?.data;
      if (!isRecord(fields)) throw new Error('The server sent no trip.');
      if (shouldWrite) await deps.documents.update('trips', tripId, fields);
    } catch (failure) {
      report(deps, errorMessage(failure));
    }
  };
}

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
    acceptTripRequest: (tripId: string) =>
      accept(tripId, () => api.get(`driver/trip/accept/${tripId}`)),
    /** Without a proposed driver the body carries no `driverId` at all. */
    rejectTrip: (tripId: string, proposedDriverId?: string) =>
      reject(tripId, () =>
        api.post(
          `driver/trip/reject/${tripId}`,
          proposedDriverId ? { driverId: proposedDriverId } : {},
        ),
      ),
    arrivedAtPickup: (tripId: string) =>
      arrive(tripId, () => api.get(`driver/trip/arrive-pickup/${tripId}`)),
    startTrip: (tripId: string) => start(tripId, () => api.get(`driver/trip/start/${tripId}`)),
    endTrip: (tripId: string, tripPrice: number) =>
      end(tripId, () => api.post(`driver/trip/end/${tripId}`, { tripPrice })),
  };
}
