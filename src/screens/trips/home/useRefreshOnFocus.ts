import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useDelayedRun } from '../../../util/useDelayedRun';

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

/** How often Home reloads the record of a driver whose account awaits the operator's review. */
export const PENDING_REFRESH_MS = 60_000;

/**
 * While the account awaits review, Home reloads the record each minute it is shown and whenever the app
 * comes back to the foreground, so the operator's approval reaches a driver who just waits on this tab.
 */
export function useRefreshWhilePending(isPending: boolean, refresh: () => void): void {
  useFocusEffect(
    useCallback(() => {
      if (!isPending) return undefined;
      const timer = setInterval(refresh, PENDING_REFRESH_MS);
      // Undefined where the platform cannot tell (a page without visibility state).
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') refresh();
      }) as { remove(): void } | undefined;
      return () => {
        clearInterval(timer);
        subscription?.remove();
      };
    }, [isPending, refresh]),
  );
}
