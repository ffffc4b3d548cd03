/*
 * Draws one trip as a pressable card, from a view that has already been read out of the raw
 * record. Most of the card is plain formatting of that view. The fuel line is the exception: it
 * takes the driver's fuel settings and a measured route length, and combines them with the fare
 * and the seats on sale. Pressing the card passes the trip's id to the caller, which does the
 * navigating.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import type { CommercialTripView } from '../../../services/commercial/tripView';
import { isFuelSet, useDriverSeats, useFuelSettings } from '../../../services/fuel';
import { Typography, useColors } from '../../../ui';
import { currencyFormatter, formatTripTime } from '../../../util';
import type { FetchRoute } from '../../tripViews/map/types';
import { fareFuelText, useRouteMetres } from '../shared/fareFuel';
import { FareFuelLine } from '../shared/FareFuelLine';
import { VehiclePhoto } from '../shared/VehiclePhoto';

/**
 * The fuel part takes these same props without onOpen, so a prop added here reaches it too unless
 * it is left out there.
 */
export interface CommercialTripCompProps {
  trip: CommercialTripView;
  /**
   * Takes the id instead of closing over a trip, so a list can give all its cards the same
   * function.
   */
  onOpen(tripId: string): void;
  /** Measures the route for its fuel, when fuel is set. */
  fetchRoute: FetchRoute;
}

/**
 * The value is cut after two lines, so a long place description cannot stretch the card without
 * limit.
 */
function Labelled({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.labelled}>
      <Typography variant="caption" color="textSecondary">
        {label}
      </Typography>
      <Typography variant="body2" fontWeight={bold ? 700 : 500} numberOfLines={2}>
        {value}
      </Typography>
    </View>
  );
}

/** The route's fuel beside what the seats on sale take, as the trip screen shows it. */
function TripCardFuel({ trip, fetchRoute }: Omit<CommercialTripCompProps, 'onOpen'>) {
  // Hooks may not be called conditionally, so the route hook runs on every render and is told
  // through its last argument whether fuel is set. The fetcher comes in as a prop, which leaves
  // the choice of route service to the caller.
  const settings = useFuelSettings();
  const driverSeats = useDriverSeats();
  const metres = useRouteMetres(
    trip.origin.coordinates,
    trip.destination.coordinates,
    fetchRoute,
    isFuelSet(settings),
  );
  // Seats on sale are the trip's seats less the faulty ones: 14 seats with 2 faulty count as 12.
  // Booked seats are not taken off, so the figure stands for the full load and not for what is
  // left to sell. The price is passed as text, the form this helper is given it in.
  const fuel = fareFuelText(
    metres,
    String(trip.basePrice),
    trip.seatCount - trip.faultySeats.length,
    settings,
    driverSeats,
  );
  return <FareFuelLine fuel={fuel} style={styles.fuel} testID="commercial-trip-card-fuel" />;
}

/** One commercial trip on the tab: vehicle, route, bookings, fare, departure and, when set, fuel. */
export function CommercialTripComp({ trip, onOpen, fetchRoute }: CommercialTripCompProps) {
  // The booked count is nested inside the sentence's own text element, so number and words flow as
  // one line while the number keeps its own weight and colour.
  const palette = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Trip from ${trip.origin.description} to ${trip.destination.description}`}
      testID="commercial-trip-card"
      onPress={() => onOpen(trip._id)}
      style={[styles.card, { backgroundColor: palette.white[2], borderColor: palette.white[4] }]}
    >
      <View style={styles.top}>
        <VehiclePhoto vehicle={trip.vehicle} />
        <View style={styles.route}>
          <Labelled label="From" value={trip.origin.description} />
          <Labelled label="To" value={trip.destination.description} bold />
        </View>
      </View>
      <View style={[styles.bottom, { borderTopColor: palette.white[4] }]}>
        <View style={styles.figure}>
          <Typography variant="body2" fontWeight={600}>
            <Typography variant="body2" fontWeight={700} color="secondary">
              {String(trip.numberOfBookedSeats)}
            </Typography>
            {' seats booked'}
          </Typography>
          <Typography variant="caption" fontWeight={600} color="secondary">
            {trip.status}
          </Typography>
        </View>
        <View style={styles.figure}>
          <Labelled label="Cost per seat" value={currencyFormatter(trip.basePrice)} bold />
        </View>
        <View style={styles.figure}>
          <Labelled label="Dept time" value={formatTripTime(trip.tripDate)} />
        </View>
      </View>
      <TripCardFuel trip={trip} fetchRoute={fetchRoute} />
    </Pressable>
  );
}

/**
 * In the top row, route takes the width the photo leaves, so long descriptions wrap inside the
 * card. In the bottom row, three figure columns with equal flex share the width evenly, whatever
 * their text.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: 1,
    padding: moderateScale(12),
  },
  top: { flexDirection: 'row', gap: moderateScale(12) },
  route: { flex: 1, gap: moderateScale(8) },
  labelled: { gap: 2 },
  bottom: {
    flexDirection: 'row',
    marginTop: moderateScale(12),
    paddingTop: moderateScale(10),
    borderTopWidth: 1,
    gap: moderateScale(8),
  },
  figure: { flex: 1 },
  fuel: { marginTop: moderateScale(8) },
});
