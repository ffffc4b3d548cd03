import { useEffect, useState } from 'react';

import type { Unsubscribe } from '../../platform/documents/types';
import type { TripDispatch } from '../../store';
import { useDelayedRun } from '../../util/useDelayedRun';

/** The focus fetches wait this long after the tab bar shows. */
export const FOCUS_FETCH_DELAY_MS = 1000;

/**
 * Keeps one live trip query for the driver's id: stopped when the id changes (a new one starts for the
 * new id, none when it is gone) and when the caller goes.
 */
export function useActiveTripQuery(
  driverId: string | undefined,
  tripDispatch: TripDispatch,
  watch: (tripDispatch: TripDispatch, driverId: string) => Unsubscribe,
): void {
  // The first watch serves for good; only the id restarts the query.
  const [watchWith] = useState(() => watch);
  useEffect(
    () => (driverId ? watchWith(tripDispatch, driverId) : undefined),
    [driverId, tripDispatch, watchWith],
  );
}

/** Runs `fetchAll` one second after each focus with a token, and after each new token while focused. */
export function useFocusFetches(
  isFocused: boolean,
  token: string | undefined,
  fetchAll: () => void,
) {
  const schedule = useDelayedRun(FOCUS_FETCH_DELAY_MS, fetchAll);
  useEffect(() => {
    if (isFocused && token) schedule();
  }, [isFocused, token, schedule]);
}
