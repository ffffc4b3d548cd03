import { isRequestPassed, type TripDocument } from '../contract';
import type { NotificationData } from '../platform/notifications';

/** The trip a trip-request push is about; null for any other push or odd data. */
export function tripIdOfPush(data: NotificationData): string | null {
  const { tripId } = data;
  return typeof tripId === 'string' && tripId !== '' ? tripId : null;
}

/**
 * With the app open the live query already shows and rings a request, so its push is not shown
 * again; any other push is.
 */
export const isShownByApp = (data: NotificationData): boolean => tripIdOfPush(data) !== null;

/** What a tapped request push leads to, once the live query has said what this driver holds. */
export type TappedRequest = { kind: 'waiting' } | { kind: 'onShow' } | { kind: 'passed' };

/**
 * `isDelivered` is false until the live query's first answer: a push that opened a killed app is read
 * before the query has spoken. The request is still on offer when the query holds it for this driver
 * and its time has not run out; once accepted, the trip itself is on show.
 */
export function tappedRequest(
  tripId: string,
  activeTrip: TripDocument | null,
  isDelivered: boolean,
  now: number,
): TappedRequest {
  if (!isDelivered) return { kind: 'waiting' };
  if (activeTrip?._id !== tripId) return { kind: 'passed' };
  if (activeTrip.status === 'Requested' && isRequestPassed(activeTrip.answerBy, now))
    return { kind: 'passed' };
  return { kind: 'onShow' };
}
