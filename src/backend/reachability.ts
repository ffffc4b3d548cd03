import { errorMessage } from './errorMessage';
import { RequestError } from './httpClient';

/**
 * The request never had an answer: the phone is offline, the backend is down or the time-out passed.
 * Any answer at all, even a refusal, means the backend was reached.
 */
export const NOT_SENT_OFFLINE = "You're offline: this was not sent. Try again when you're back.";

export function isUnreachable(failure: unknown): boolean {
  return (
    failure instanceof RequestError &&
    (failure.kind === 'unreachable' || failure.kind === 'timeout')
  );
}

/** A failed request's text, plain about a request that never reached the backend. */
export function sendFailureText(failure: unknown): string {
  return isUnreachable(failure) ? NOT_SENT_OFFLINE : errorMessage(failure);
}
