/*
 * Shows what a finished trip cost, how long it took and what the driver earned, then takes a
 * rating or a "Not now". The figures come from the trip record where it carries them and are
 * worked out locally until then, while the earning is looked up in the wallet's transactions,
 * which are fetched again for this trip. Either answer runs through one shared path that swaps the
 * view for a spinner, sends, and goes to the Home screen on success.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { AntDesign, Ionicons } from '../../../ui/icons';
import { useAppNavigation } from '../../../navigation/goTo';
import { HOME_SCREEN } from '../../../navigation/routes';
import { useDispatch, useSlice } from '../../../store';
import type { TripDocument } from '../../../contract';
import { Avatar, Button, Divider, RatingInput, Spinner, Typography, useColors } from '../../../ui';
import { currencyFormatter, formatDateAndTime, formatDuration, getPricing } from '../../../util';
import { useTripAfterFuel } from '../../../services/fuel';
import { earningOfTrip } from '../../wallet/transactionView';
import { riderPicture } from './RiderRow';
import { rideMinutes } from './tripMinutes';
import { usePanelServices } from './tripServices';

const clockTime = (time: string | number | undefined) => formatDateAndTime(time).formattedTime;

/** The ride's whole minutes, worked out again each time a new record of the trip arrives. */
function useRideMinutes(trip: TripDocument | null, now: () => number) {
  // The record last measured, with its results. Starting from null means a first render with a
  // trip always measures, while one without a trip returns the zeros.
  const [seen, setSeen] = useState<{ record: TripDocument | null; minutes: number; at: number }>({
    record: null,
    minutes: 0,
    at: 0,
  });
  // Compares by reference, so the clock is read once for each record and not on every redraw. The
  // store must hand back the same object between changes: a fresh object on each render would set
  // state without end.
  if (trip !== seen.record) {
    const at = now();
    // A record without a start time keeps the minutes already worked out, so an update that lacks
    // it does not drop the ride to zero.
    const minutes = trip?.startTime ? rideMinutes(trip.startTime, at) : seen.minutes;
    // Setting state while rendering makes React run this component again at once, before its
    // children. The second pass finds the same record and falls through to `seen`.
    setSeen({ record: trip, minutes, at });
    return { minutes, at };
  }
  return seen;
}

/** The rating view of a completed trip: one tap on a star rates the rider and releases the trip. */
export function CompletedStage() {
  const palette = useColors();
  const navigation = useAppNavigation();
  const services = usePanelServices();
  const tripState = useSlice('trip');
  const authState = useSlice('auth');
  const trip = tripState.activeTrip;
  const ride = useRideMinutes(trip, services.now);
  // The backend's figures, once the completion brought them, are what was charged.
  const minutes =
    typeof trip?.tripDuration === 'number' ? Math.floor(trip.tripDuration) : ride.minutes;
  // A charged price of 0 is a number and is shown as it is; only a missing one falls back to the
  // local pricing. That pricing uses the whole minutes above: a `tripDuration` of 12.9 becomes 12
  // and is priced as 12.
  const price = typeof trip?.tripPrice === 'number' ? trip.tripPrice : getPricing(minutes);
  // The moment the current record arrived, shown below as the drop-off time, so it stays still
  // while the driver decides.
  const { at } = ride;
  const [isSending, setSending] = useState(false);
  const transactionDispatch = useDispatch('transaction');
  // Nothing is found until the wallet's list holds this trip's entry; the "You earned" line stays
  // out until then.
  const earning = earningOfTrip(useSlice('transaction').data, trip?._id ?? '');
  const tripId = trip?._id;
  // Called on every render, even with both values undefined, because hooks must keep their order.
  const afterFuel = useTripAfterFuel(tripId, earning?.net);
  // Taken out of `services` so that the effect below depends on this function alone and not on the
  // whole services object.
  const { getDriverTransactions } = services;
  // The backend booked the trip's earning with the completion; the wallet's list carries it.
  useEffect(() => {
    // Keyed by the trip's id, so a new record of the same trip does not fetch the list again.
    if (tripId) void getDriverTransactions(transactionDispatch);
  }, [tripId, getDriverTransactions, transactionDispatch]);

  // The early returns must stay below all the hooks above: the trip goes null when it is released,
  // and a skipped hook would make React fail.
  if (!trip?._id) return null;
  // The spinner replaces the stars and the "Not now" button, so a second answer cannot be sent
  // while the first is under way.
  if (isSending) return <Spinner style={styles.sending} />;

  /** Rating and "Not now" alike let the trip go; a failure keeps this view to try again. */
  const finish = async (send: () => Promise<{ success: boolean }>) => {
    setSending(true);
    // Failure is read from `success`, so `send` has to resolve in both cases for the lines below
    // to run.
    const { success } = await send();
    if (success) navigation.goTo(HOME_SCREEN);
    // Runs after success too, so the spinner does not outlast the request if this view is still
    // mounted.
    setSending(false);
  };
  const rate = (rating: number) => {
    const driver = authState.data;
    // The name is trimmed because either half may be missing: with only a first name "Ada", the
    // template gives "Ada " and "Ada" is sent.
    return finish(() =>
      services.reviewRider(
        {
          rating,
          review: 'No review',
          reviewerName: `${driver?.firstName ?? ''} ${driver?.lastName ?? ''}`.trim(),
        },
        trip._id,
      ),
    );
  };

  return (
    <View style={styles.view}>
      <Typography align="center" fontWeight={600}>
        TRIP ENDED
      </Typography>
      <Divider height={StyleSheet.hairlineWidth} />
      <View style={styles.summary}>
        <Avatar source={riderPicture(trip)} label={trip.rider?.fullName} size={36} />
        <View style={styles.rider}>
          <Typography fontWeight={700} numberOfLines={1}>
            {trip.rider?.fullName ?? ''}
          </Typography>
          <View style={[styles.chip, { backgroundColor: palette.white[3] }]}>
            <AntDesign name="star" size={11} color="#fa0" />
            <Typography variant="caption" fontWeight={600}>
              {String(trip.rider?.rating ?? '')}
            </Typography>
          </View>
        </View>
        <View>
          <Typography variant="body2" color="textSecondary">
            Final Cost
          </Typography>
          <Typography fontWeight={700}>{currencyFormatter(price)}</Typography>
        </View>

        <View>
          <Typography variant="body2" color="textSecondary">
            Time
          </Typography>
          <Typography fontWeight={700}>{formatDuration(minutes)}</Typography>
        </View>
      </View>
      {earning ? (
        <View style={styles.net} testID="trip-net">
          <Typography variant="body2" color="textSecondary">
            You earned, after commission
          </Typography>
          <Typography fontWeight={700} color="success">
            {currencyFormatter(earning.net)}
          </Typography>
        </View>
      ) : null}
      {afterFuel ? (
        <Typography variant="body2" color="textSecondary" testID="trip-fuel">
          {afterFuel}
        </Typography>
      ) : null}
      <Divider height={StyleSheet.hairlineWidth} />

      <Typography fontWeight={700}>TRIP</Typography>
      <View style={styles.itinerary}>
        <View style={styles.track}>
          <View style={[styles.ring, { borderColor: palette.dark.main }]} />
          <View style={[styles.rule, { backgroundColor: palette.textSecondary.light }]} />
          <Ionicons name="location-sharp" size={18} color={palette.primary.main} />
        </View>
        <View style={styles.stops}>
          <View style={styles.stop}>
            <Typography color="textSecondary" numberOfLines={1} style={styles.address}>
              {trip.pickup?.description ?? ''}
            </Typography>
            <Typography variant="body2">{clockTime(trip.startTime)}</Typography>
          </View>
          <View style={styles.stop}>
            <Typography numberOfLines={1} style={styles.address}>
              {trip.dropoff?.description ?? ''}
            </Typography>
            <Typography variant="body2">{clockTime(at)}</Typography>
          </View>
        </View>
      </View>

      <Typography fontWeight={700} align="center" style={styles.question}>
        HOW WAS YOUR TRIP
      </Typography>
      <Typography color="textSecondary" align="center" variant="body2" style={styles.note}>
        Telling us how your trip was will help us improve our customers experience
      </Typography>
      <View style={styles.stars}>
        <RatingInput noReview size={44} onSubmit={({ rating }) => rate(rating)} />
      </View>
      <Button
        title="Not now"
        variant="text"
        color="dark"
        style={styles.skip}
        onPress={() => void finish(() => services.releaseTrip(trip._id))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { gap: moderateScale(10) },
  sending: { minHeight: moderateScale(200) },
  skip: { alignSelf: 'center' },
  net: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  summary: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(12) },
  rider: { flex: 1, gap: 4, alignItems: 'flex-start' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
  },
  itinerary: { flexDirection: 'row', gap: moderateScale(10) },
  track: { alignItems: 'center', paddingTop: 4 },
  ring: { width: 12, height: 12, borderRadius: 6, borderWidth: 2 },
  rule: { width: 1, height: moderateScale(22), marginVertical: 2 },
  stops: { flex: 1, justifyContent: 'space-between', gap: moderateScale(14) },
  stop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  address: { flex: 1 },
  question: { marginTop: moderateScale(12) },
  note: { width: '60%', alignSelf: 'center' },
  stars: { alignItems: 'center' },
});
