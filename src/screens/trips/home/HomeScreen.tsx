import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDispatch, useSlice } from '../../../store';
import { useMeasureTrip } from '../../../services/fuel';
import { PERMISSION_DENIED, useHasLocation, useLocationTracker } from '../../../services/location';
import {
  MapPreview,
  useFiguresInStep,
  usePacedFeed,
  useRouteFiguresStore,
} from '../../tripViews/map';
import { DefaultHome } from './DefaultHome';
import { HomePhoneCare } from './HomePhoneCare';
import { LocationRefused } from './LocationRefused';
import { ReconnectingStrip, useLiveConnection } from './ReconnectingStrip';
import { isAwaitingReview } from './dashboardFigures';
import { useHomeServices } from './homeServices';
import { RequestCountdownContext, useIsRequestExpired } from './RequestCountdownContext';
import { createRequestCountdown } from './requestCountdown';
import { tripRouting } from './tripRouting';
import { TripWrapper } from './TripWrapper';
import {
  useRefreshAfterTrip,
  useRefreshOnFocus,
  useRefreshWhilePending,
} from './useRefreshOnFocus';
import { useKeepAwakeWhile } from './useKeepAwake';
import { usePassedRequestNote } from './usePassedRequestNote';
import { useTripSounds } from './useTripSounds';

/**
 * The Home tab: the trip map over the whole screen and, over it, the idle dashboard or the active trip.
 * Position fixes redraw only the map and what shows the route figures, never this screen.
 */
export function HomeScreen() {
  const services = useHomeServices();
  const authDispatch = useDispatch('auth');
  const authState = useSlice('auth');
  const tripState = useSlice('trip');
  const trip = tripState.activeTrip;
  // Online or on a trip, the position keeps reaching the backend while the driver navigates elsewhere.
  const isOnline = authState.data?.status === true;
  const isAtWork = isOnline || trip !== null;
  const tracker = useLocationTracker(isAtWork);
  const hasLocation = useHasLocation(tracker.position);
  const isLocationRefused = tracker.error === PERMISSION_DENIED;
  // Kept for the tab's life, so a new trip's card shows the last route until its own arrives.
  const routeFigures = useRouteFiguresStore();
  // The card's figures change with the map's redraw, in the same render.
  const drawnPosition = usePacedFeed(tracker.position);
  const shownFigures = useFiguresInStep(routeFigures, tracker.position, drawnPosition);

  const { refreshDriver } = services;
  const refresh = useCallback(
    () => void refreshDriver(authDispatch),
    [refreshDriver, authDispatch],
  );
  useRefreshOnFocus(refresh);
  useRefreshAfterTrip(trip !== null, refresh);
  useRefreshWhilePending(isAwaitingReview(authState.data?.verifiedStatus), refresh);
  const [countdown] = useState(() => createRequestCountdown());
  useEffect(() => countdown.follow(trip), [countdown, trip]);
  useEffect(() => () => countdown.stop(), [countdown]);
  const isRequestExpired = useIsRequestExpired(countdown);
  useTripSounds(trip, hasLocation, services.sounds, !isRequestExpired);
  useKeepAwakeWhile(trip !== null, services.keepAwake);
  usePassedRequestNote(trip);
  useMeasureTrip(trip);
  const isReconnecting = useLiveConnection(services.connection) === 'reconnecting';
  const { origin, destination, isNavigating } = tripRouting(trip, hasLocation);

  return (
    <View style={styles.screen} testID="home-screen">
      <MapPreview
        position={tracker.position}
        drawnPosition={drawnPosition}
        origin={origin}
        destination={destination}
        isNavigating={isNavigating}
        routeFigures={routeFigures}
        fetchRoute={services.fetchRoute}
      />
      {!trip && isLocationRefused ? <LocationRefused {...tracker} /> : null}
      {trip ? (
        <RequestCountdownContext.Provider value={countdown}>
          <TripWrapper routeFigures={shownFigures} />
        </RequestCountdownContext.Provider>
      ) : (
        <DefaultHome isLocationRefused={isLocationRefused} />
      )}
      {isReconnecting ? <ReconnectingStrip /> : null}
      <HomePhoneCare isOnline={isOnline} isAtWork={isAtWork} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
