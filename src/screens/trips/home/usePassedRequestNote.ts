import { useEffect, useRef } from 'react';

import { isRequestPassed, REQUEST_PASSED, type TripDocument } from '../../../contract';
import { showFlashMessage } from '../../../ui';

/**
 * A request whose time ran out leaves a note when the backend hands it on and it leaves the screen,
 * so the driver knows why it went.
 */
export function usePassedRequestNote(trip: TripDocument | null, now: () => number = Date.now) {
  const shown = useRef(trip);
  useEffect(() => {
    const before = shown.current;
    shown.current = trip;
    if (before?.status === 'Requested' && trip === null && isRequestPassed(before.answerBy, now()))
      showFlashMessage({ type: 'info', message: REQUEST_PASSED });
  }, [trip, now]);
}
