import { useCallback, useEffect, useRef } from 'react';

import { REQUEST_PASSED, type TripDocument } from '../../contract';
import { useAppNavigation } from '../../navigation/goTo';
import { HOME_SCREEN } from '../../navigation/routes';
import type { NotificationsPort } from '../../platform/notifications';
import { tappedRequest, tripIdOfPush } from '../../services/tripRequestPush';
import { useSlice } from '../../store';
import type { FlashMessageOptions } from '../../ui';

export interface TappedRequestSources {
  notifications: Pick<NotificationsPort, 'onTap'>;
  flash(options: FlashMessageOptions): void;
  now(): number;
}

/**
 * A tapped request push opens Home, where the live query shows the request; one that has passed by
 * then (handed on, or out of time) says so instead. A tap that opened the app waits for the query's
 * first answer before it tells.
 */
export function useTappedRequests({ notifications, flash, now }: TappedRequestSources): void {
  const tripState = useSlice('trip');
  const navigation = useAppNavigation();
  const pendingTripId = useRef<string | null>(null);
  const query = useRef<{ activeTrip: TripDocument | null; loading: boolean }>(tripState);

  const tellPending = useCallback(() => {
    const tripId = pendingTripId.current;
    if (tripId === null) return;
    const { activeTrip, loading } = query.current;
    const outcome = tappedRequest(tripId, activeTrip, !loading, now());
    if (outcome.kind === 'waiting') return;
    pendingTripId.current = null;
    if (outcome.kind === 'passed') flash({ type: 'info', message: REQUEST_PASSED });
  }, [flash, now]);

  useEffect(() => {
    query.current = tripState;
    tellPending();
  }, [tripState, tellPending]);

  useEffect(
    () =>
      notifications.onTap((data) => {
        const tripId = tripIdOfPush(data);
        if (tripId === null) return;
        navigation.goTo(HOME_SCREEN);
        pendingTripId.current = tripId;
        tellPending();
      }),
    [notifications, navigation, tellPending],
  );
}
