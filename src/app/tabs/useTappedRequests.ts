import { useEffect, useState } from 'react';

import { REQUEST_PASSED } from '../../contract';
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
  // A record, so a second tap on the same request is a change too.
  const [tapped, setTapped] = useState<{ tripId: string } | null>(null);

  useEffect(
    () =>
      notifications.onTap((data) => {
        const tripId = tripIdOfPush(data);
        if (tripId === null) return;
        navigation.goTo(HOME_SCREEN);
        setTapped({ tripId });
      }),
    [notifications, navigation],
  );

  useEffect(() => {
    if (!tapped) return;
    const outcome = tappedRequest(tapped.tripId, tripState.activeTrip, !tripState.loading, now());
    if (outcome.kind === 'waiting') return;
    setTapped(null);
    if (outcome.kind === 'passed') flash({ type: 'info', message: REQUEST_PASSED });
  }, [tapped, tripState, flash, now]);
}
