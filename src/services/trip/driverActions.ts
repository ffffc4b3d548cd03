import { errorMessage, type ResponseEnvelope } from '../../backend';
import { createActionQueue, OFFLINE_NOTICE } from './actionQueue';
import type { TripDeps } from './types';

type Report = (deps: TripDeps, text: string) => void;

const alertTitled =
  (title: string): Report =>
  (deps, text) =>
    deps.alert(title, text);

/**
 * A driver action: the backend call alone. The backend writes the move it accepts into the trip's
 * document, from where the live query brings the new status to the views; the phone writes none of a
 * trip's facts. A failure is reported and swallowed (null); the document keeps its status, so the
 * driver can press again.
 */
function driverAction(deps: TripDeps, report: Report) {
  return async (
    send: () => Promise<{ data: ResponseEnvelope<unknown> | undefined }>,
  ): Promise<Pick<ResponseEnvelope, 'message'> | null> => {
    try {
      const answer = await send();
      return { message: answer.data?.message };
    } catch (failure) {
      report(deps, errorMessage(failure));
      return null;
    }
  };
}

export function driverActionOperations(deps: TripDeps) {
  const { api } = deps;
  const accept = driverAction(deps, alertTitled("Couldn't accept trip request"));
  const reject = driverAction(deps, alertTitled("Couldn't reject trip request"));

  // Once the driver is on the road a press must not be lost to a dead spot: it is kept and sent again.
  // Accepting and rejecting are not, as the request passes to another driver meanwhile.
  const queue = createActionQueue({
    offline: () => deps.flash({ type: 'info', message: OFFLINE_NOTICE }),
    schedule: deps.schedule ?? ((run, delayMs) => void setTimeout(run, delayMs)),
  });
  const onTheRoad =
    (report: Report) => (tripId: string, step: string, send: () => Promise<unknown>) =>
      queue.run({
        key: `${tripId}:${step}`,
        send,
        // The backend writes the move into the trip's document; the live query brings it.
        done: async () => undefined,
        refused: (text) => report(deps, text),
      });
  const arrive = onTheRoad((target, text) => target.alert(text));
  const start = onTheRoad(alertTitled("Couldn't start trip"));
  const end = onTheRoad((target, text) => target.flash({ type: 'error', message: text }));

  return {
    acceptTripRequest: async (tripId: string) => {
      await accept(() => api.get(`driver/trip/accept/${tripId}`));
    },
    /**
     * Without a proposed driver the body carries no `driverId` at all. A turned-down request says where
     * it went, in the backend's words (an unanswered one the backend hands on by itself).
     */
    rejectTrip: async (tripId: string, proposedDriverId?: string) => {
      const answer = await reject(() =>
        api.post(
          `driver/trip/reject/${tripId}`,
          proposedDriverId ? { driverId: proposedDriverId } : {},
        ),
      );
      if (!answer) return;
      if (answer.message) deps.flash({ type: 'info', message: answer.message });
    },
    arrivedAtPickup: (tripId: string) =>
      arrive(tripId, 'arrive', () => api.get(`driver/trip/arrive-pickup/${tripId}`)),
    startTrip: (tripId: string) =>
      start(tripId, 'start', () => api.get(`driver/trip/start/${tripId}`)),
    /** The price is fixed at the press: a completion sent again later asks for the same. */
    endTrip: (tripId: string, tripPrice: number) =>
      end(tripId, 'end', () => api.post(`driver/trip/end/${tripId}`, { tripPrice })),
  };
}
