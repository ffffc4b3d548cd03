import { useFocusEffect } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useDelayedRun } from '../../../app/tabs/useDelayedRun';

/** The Home tab reloads the driver record this long after each focus. */
export const REFRESH_DELAY_MS = 500;

/** Runs `refresh` half a second after each focus; leaving does not cancel it, unmounting does. */
export function useRefreshOnFocus(refresh: () => void): void {
  useFocusEffect(useDelayedRun(REFRESH_DELAY_MS, refresh));
}

/** Runs `refresh` when the active trip goes (rated, rejected or cancelled), so the wallet shows its earning. */
export function useRefreshAfterTrip(hasTrip: boolean, refresh: () => void): void {
  const hadTrip = useRef(hasTrip);
  useEffect(() => {
    if (hadTrip.current && !hasTrip) refresh();
    hadTrip.current = hasTrip;
  }, [hasTrip, refresh]);
}
