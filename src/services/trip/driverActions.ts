import { errorMessage } from '../../backend';
import type { TripDeps } from './types';

type Report = (deps: TripDeps, text: string) => void;

const alertTitled =
  (title: string): Report =>
  (deps, text) =>
    deps.alert(title, text);

/**
 * A driver action: the backend call alone. The backend writes the move it accepts into the trip's
 * document, from where the live query brings the new status to the views; the phone writes none of a
 * trip's facts. A failure is reported and swallowed; the document keeps its status, so the driver can
 * press again.
 */
function driverAction(deps: TripDeps, report: Report) {
  return async (send: () => Promise<unknown>) => {
    try {
      await send();
    } catch (failure) {
      report(deps, errorMessage(failure));
    }
  };
}

export function driverActionOperations(deps: TripDeps) {
  const { api } = deps;
  const accept = driverAction(deps, alertTitled("Couldn't accept trip request"));
  const reject = driverAction(deps, alertTitled("Couldn't reject trip request"));
  const arrive = driverAction(deps, (target, text) => target.alert(text));
  const start = driverAction(deps, alertTitled("Couldn't start trip"));
  const end = driverAction(deps, (target, text) => target.flash({ type: 'error', message: text }));

  return {
    acceptTripRequest: (tripId: string) => accept(() => api.get(`driver/trip/accept/${tripId}`)),
    /** Without a proposed driver the body carries no `driverId` at all. */
    rejectTrip: (tripId: string, proposedDriverId?: string) =>
      reject(() =>
        api.post(
          `driver/trip/reject/${tripId}`,
          proposedDriverId ? { driverId: proposedDriverId } : {},
        ),
      ),
    arrivedAtPickup: (tripId: string) =>
      arrive(() => api.get(`driver/trip/arrive-pickup/${tripId}`)),
    startTrip: (tripId: string) => start(() => api.get(`driver/trip/start/${tripId}`)),
    endTrip: (tripId: string, tripPrice: number) =>
      end(() => api.post(`driver/trip/end/${tripId}`, { tripPrice })),
  };
}
