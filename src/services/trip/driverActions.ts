import { errorMessage, type ResponseEnvelope } from '../../backend';
import { isRecord } from '../../contract';
import { createActionQueue, OFFLINE_NOTICE } from './actionQueue';
import type { TripDeps } from './types';

type Report = (deps: TripDeps, text: string) => void;

type Send = () => Promise<{ data: ResponseEnvelope<unknown> }>;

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
  return async (tripId: string, send: Send) => {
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

  // Once the driver is on the road a press must not be lost to a dead spot: it is kept and sent again.
  // Accepting and rejecting are not, as the request passes to another driver meanwhile.
  const queue = createActionQueue({
    offline: () => deps.flash({ type: 'info', message: OFFLINE_NOTICE }),
    schedule: deps.schedule ?? ((run, delayMs) => void setTimeout(run, delayMs)),
  });
  const onTheRoad = (report: Report) => (tripId: string, step: string, send: Send) =>
    queue.run({
      key: `${tripId}:${step}`,
      send,
      async done(answer) {
        // No answer: the backend already had the trip there; its own write brings the document.
        if (answer === null) return;
        const fields = (answer as { data?: ResponseEnvelope<unknown> }).data?.data;
        if (!isRecord(fields)) throw new Error('The server sent no trip.');
        await deps.documents.update('trips', tripId, fields);
      },
      refused: (text) => report(deps, text),
    });
  const arrive = onTheRoad((target, text) => target.alert(text));
  const start = onTheRoad(alertTitled("Couldn't start trip"));
  const end = onTheRoad((target, text) => target.flash({ type: 'error', message: text }));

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
      arrive(tripId, 'arrive', () => api.get(`driver/trip/arrive-pickup/${tripId}`)),
    startTrip: (tripId: string) =>
      start(tripId, 'start', () => api.get(`driver/trip/start/${tripId}`)),
    /** The price is fixed at the press: a completion sent again later asks for the same. */
    endTrip: (tripId: string, tripPrice: number) =>
      end(tripId, 'end', () => api.post(`driver/trip/end/${tripId}`, { tripPrice })),
  };
}
