import { isAxiosError } from 'axios';

/**
 * The request never had an answer: the phone is offline, the backend is down or the time-out passed.
 * Any answer at all, even a refusal, means the backend was reached.
 */
export function isUnreachable(failure: unknown): boolean {
  return isAxiosError(failure) && failure.response === undefined && failure.code !== 'ERR_CANCELED';
}
