/*
 * Shows a commercial trip on a map with a sheet of actions, and moves it through its stages. The
 * trip record comes from the store's list or the live document, is turned into a view, and its
 * status picks the stage and the map's two ends. The map hands its route back, which feeds the
 * duration and the fuel figure. An action from the sheet goes to the backend first, and the stage
 * or the navigation follows only when it succeeds.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useAppNavigation, useRouteParams } from '../../../navigation/goTo';
import { EDITCOMMERCIALTRIP, COMMERCIAL_TRIP } from '../../../navigation/routes';
import { commercialTripView } from '../../../services/commercial';
import { showFlashMessage, useColors } from '../../../ui';
import { formatDuration } from '../../../util';
import { useDriverSeats, useFuelSettings } from '../../../services/fuel';
import { useLocationTracker } from '../../../services/location';
import { MapPreview, TripLocations, type RouteResult } from '../../tripViews/map';
import { ReconnectingStrip, useLiveConnection } from '../../trips/home/ReconnectingStrip';
import { useCommercialServices } from '../commercialServices';
import { fareFuelText } from '../shared/fareFuel';
import { SeatInfoSheet } from './SeatInfoSheet';
import { shareText } from './shareText';
import { TripHeader } from './TripHeader';
import { TripSheet, type TripAction } from './TripSheet';
import { stageOf, type StageView } from './tripStage';
import { useCommercialTripRecords } from './useLiveTrip';

/**
 * Indexed by stage. The middle title ends in a space because the duration is appended to it.
 */
const STAGE_TITLES = ['Loading passengers', 'Arriving in ', 'Trip Ended'] as const;

/** One commercial trip on its map: the live bookings, then starting and ending it. */
export function CommercialTripScreen() {
  const palette = useColors();
  // Without a route parameter the id is empty: no list entry is looked up and no listener is
  // opened, so `record` stays null.
  const tripId = useRouteParams(COMMERCIAL_TRIP)?._id ?? '';
  const navigation = useAppNavigation();
  const services = useCommercialServices();

  const { record, live: liveRecord } = useCommercialTripRecords(tripId);
  // The memo matters beyond cost: the stage check below compares `trip` by identity, and a new
  // object on each render would make it set state without end.
  const trip = useMemo(() => commercialTripView(record, tripId), [record, tripId]);
  const live = useMemo(
    () => (liveRecord ? commercialTripView(liveRecord, tripId) : null),
    [liveRecord, tripId],
  );
  // `||` lets an empty live status fall back to the record's too, not just a missing document.
  const status = live?.status || trip.status;

  const tracker = useLocationTracker();
  const isReconnecting = useLiveConnection(services.connection) === 'reconnecting';
  const [view, setView] = useState<StageView>({ stage: 0, origin: null, destination: null });
  // Null until the map reports directions; after that it holds the last route reported, until the
  // map reports another.
  const [route, setRoute] = useState<RouteResult | null>(null);
  const fuelSettings = useFuelSettings();
  const driverSeats = useDriverSeats();
  const [busyAction, setBusyAction] = useState<TripAction | null>(null);
  const [isSeatInfoOpen, setSeatInfoOpen] = useState(false);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  // The stage follows each change of the status or of the trip, once there is a trip.
  const [seen, setSeen] = useState<{ status: string; trip: typeof trip } | null>(null);
  // State is set during the render, so React renders again at once, before the children draw the
  // old stage. `setSeen` is what ends the loop: on the next pass the pair matches and the block is
  // skipped. A null `record` is left out, since its view holds no real trip to take a stage from.
  if (record !== null && (seen?.status !== status || seen.trip !== trip)) {
    setSeen({ status, trip });
    const next = stageOf(status, trip.origin, trip.destination);
    // An unknown status still counts as seen, but the stage and the map's ends stay as they are.
    if (next) setView(next);
  }

  const moves = {
    start: services.trips.startCommercialTrip,
    end: services.trips.endCommercialTrip,
    cancel: services.trips.cancelCommercialTrip,
  };

  // The stage moves on only after the backend took the action; a refusal has shown its alert.
  const onAction = async (action: TripAction) => {
    if (action === 'cancel') {
      const isSure = await services.dialogs.confirm(
        'Cancel Trip',
        'Cancel this trip? Passengers can no longer book it, and it cannot be undone.',
        { confirmText: 'Cancel Trip', cancelText: 'Keep trip', isDestructive: true },
      );
      if (!isSure) return;
    }
    // Set only after the confirmation, so a dismissed dialog never leaves the buttons disabled.
    setBusyAction(action);
    const isDone = await moves[action](tripId);
    // The driver may have left during the request; going on would call `goBack` for a screen that
    // is already gone.
    if (!isMounted.current) return;
    setBusyAction(null);
    if (!isDone) return;
    // A cancelled trip has no stage of its own, so the screen closes. Start and end use the status
    // the backend should now hold, which moves the sheet on without waiting for the live document;
    // when that arrives with "Ongoing" after a start, it gives stage 1 again.
    if (action === 'cancel') navigation.goBack();
    else
      setView(
        stageOf(action === 'start' ? 'Ongoing' : 'Completed', trip.origin, trip.destination) ??
          view,
      );
  };

  const share = async () => {
    const outcome = await services.sharer.share(shareText(trip));
    // Only a copy needs a message here; other outcomes pass without one.
    if (outcome === 'copied') showFlashMessage({ message: 'Trip details copied' });
  };

  // Bookings come live; the seat count and the faulty seats are the trip's, which the edit form changes.
  const seats = {
    seatCount: trip.seatCount,
    faultySeats: trip.faultySeats,
    bookedSeats: live?.bookedSeats ?? trip.bookedSeats,
  };
  // Zero until there is a route, so the title and the sheet always have a number to format.
  const duration = route?.duration ?? 0;
  const title =
    view.stage === 1 ? `${STAGE_TITLES[1]}${formatDuration(duration)}` : STAGE_TITLES[view.stage];

  // Editing is offered only at stage 0 and with a record. The fuel line is also for stage 0 alone:
  // the route's distance times 1000 gives metres, and the seats counted are those not faulty,
  // booked or not. With 4 seats, 1 of them faulty, at 5000 each, the takings are 3 × 5000 = 15000.
  return (
    <View
      testID="commercial-trip-screen"
      style={[styles.screen, { backgroundColor: palette.white[1] }]}
    >
      <TripHeader
        title={title}
        onBack={navigation.goBack}
        onShare={() => void share()}
        onEdit={
          view.stage === 0 && record
            ? () => navigation.goTo(EDITCOMMERCIALTRIP, { tripId })
            : undefined
        }
      />
      <View style={styles.locations}>
        <TripLocations pickup={trip.origin.description} dropOff={trip.destination.description} />
      </View>
      <View style={styles.map}>
        <MapPreview
          position={tracker.position}
          origin={view.origin}
          destination={view.destination}
          onDirectionReady={setRoute}
          fetchRoute={services.fetchRoute}
        />
        <TripSheet
          stage={view.stage}
          trip={trip}
          seats={seats}
          durationMinutes={duration}
          fuel={fareFuelText(
            view.stage === 0 && route ? route.distance * 1000 : null,
            String(trip.basePrice),
            seats.seatCount - seats.faultySeats.length,
            fuelSettings,
            driverSeats,
          )}
          busyAction={busyAction}
          onAction={(action) => void onAction(action)}
          onDone={navigation.goBack}
          onMoreInfo={() => setSeatInfoOpen(true)}
        />
      </View>
      {isReconnecting ? <ReconnectingStrip /> : null}
      <SeatInfoSheet
        open={isSeatInfoOpen}
        onClose={() => setSeatInfoOpen(false)}
        seatCount={seats.seatCount}
        faultySeats={seats.faultySeats}
        bookedSeats={seats.bookedSeats}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  locations: { padding: moderateScale(16) },
  map: { flex: 1 },
});
