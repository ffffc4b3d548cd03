/** The one text for a request whose time to answer has passed, on the phone and from the backend. */
export const REQUEST_PASSED = 'This request has passed to another driver';

/** The Android notification channel whose sound rings for a trip request. */
export const TRIP_REQUEST_CHANNEL_ID = 'trip-requests';

/** The request sound as the phone build bundles it (for the channel and for iOS alerts). */
export const TRIP_REQUEST_SOUND = 'tripRequest.wav';

/** What the backend puts into a trip request's push, for the app to find the request by. */
export interface TripRequestPushData {
  tripId: string;
}

/**
 * One message to the push service, in its own message shape: the backend sends one to the driver's
 * `expoPushToken` each time it writes a request for that driver.
 */
export interface PushMessage {
  to: string;
  title: string;
  body: string;
  data: TripRequestPushData;
  priority: 'high';
  channelId: string;
  sound: string;
  /** Seconds: a request nobody sees before its time is up is not worth delivering later. */
  ttl: number;
}

/** Whether a request is past its time to answer; a document without a deadline never is. */
export function isRequestPassed(answerBy: string | undefined, now: number): boolean {
  if (answerBy === undefined) return false;
  const deadline = Date.parse(answerBy);
  return Number.isFinite(deadline) && now >= deadline;
}
