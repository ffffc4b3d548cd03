import { useEffect, useRef, useState } from 'react';

import { errorMessage } from '../../backend';
import { useCurrentLocation, useLocationTracker } from '../../services/location';
import { useSlice } from '../../store';
import { showFlashMessage } from '../../ui';

export interface PlanRegion {
  /** The state whose commission applies: where the driver is now, else the one on the record. */
  state: string;
  /** True once the state comes from the phone's position rather than the driver record. */
  isFromPosition: boolean;
  /** The way to give the position, while the permission is refused; null otherwise. */
  allowLocation: { title: string; onPress(): void } | null;
}

/**
 * The state for the commission rate. The plans never wait for a position: the record's state serves
 * until the phone's first fix says where the driver is.
 */
export function usePlanRegion(): PlanRegion {
  const tracker = useLocationTracker();
  const position = useCurrentLocation(tracker.position);
  const recordState = useSlice('auth').data?.state;
  const [stateNow, setStateNow] = useState<string | null>(null);
  const isLookupRunning = useRef(false);
  const { getState } = tracker;

  useEffect(() => {
    if (!position || stateNow !== null || isLookupRunning.current) return;
    isLookupRunning.current = true;
    getState(position)
      .then((region) => setStateNow(region ?? ''))
      // Tried again at the next fix; the record's state stands meanwhile.
      .catch((failure: unknown) =>
        showFlashMessage({ type: 'error', message: errorMessage(failure) }),
      )
      .finally(() => {
        isLookupRunning.current = false;
      });
  }, [position, stateNow, getState]);

  const isRefused = tracker.access === 'refused' || tracker.access === 'blocked';
  const allowLocation = !isRefused
    ? null
    : tracker.access === 'blocked' && tracker.canOpenSettings
      ? { title: 'Open settings', onPress: () => void tracker.openSettings() }
      : { title: 'Allow location', onPress: tracker.askAgain };
  // A position whose address names no state says nothing better than the record.
  const isFromPosition = stateNow !== null && stateNow !== '';
  return {
    state: isFromPosition ? stateNow : (recordState ?? ''),
    isFromPosition,
    allowLocation,
  };
}
