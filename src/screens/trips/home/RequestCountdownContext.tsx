import { createContext, useContext, useSyncExternalStore } from 'react';

import { createRequestCountdown, type RequestCountdown } from './requestCountdown';

/** Outside a Home tab there is no request clock: a countdown that never starts. */
export const RequestCountdownContext = createContext<RequestCountdown>(createRequestCountdown());

/** Seconds left to answer the request on show; redraws its caller once a second. */
export function useSecondsToAnswer(): number | null {
  const countdown = useContext(RequestCountdownContext);
  return useSyncExternalStore(countdown.subscribe, countdown.get);
}

/** The share of the answer time still left, 1 to 0, or null without a request; redraws each second. */
export function useAnswerFraction(): number | null {
  const countdown = useContext(RequestCountdownContext);
  const seconds = useSyncExternalStore(countdown.subscribe, countdown.get);
  if (seconds === null || countdown.totalSeconds <= 0) return null;
  return Math.min(1, seconds / countdown.totalSeconds);
}

/** Whether the request's time is up; redraws its caller only when that changes. */
export function useIsRequestExpired(countdown: RequestCountdown): boolean {
  return useSyncExternalStore(countdown.subscribe, () => countdown.get() === 0);
}
