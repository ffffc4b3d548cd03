/*
 * Finds one past trip by the id in the route and draws it as a receipt that can also be saved. The
 * trip comes from the store's history or its active trip, and a placeholder stands in while
 * neither has it. The body builds one list of label and value pairs and uses it twice, for the
 * rows on the screen and for the saved document, so both show the same figures. The line about
 * fuel is on the screen only.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useRouteParams } from '../../../navigation/goTo';
import { TRIP_COMPLETED } from '../../../navigation/routes';
import type { TripDocument } from '../../../contract';
import { useTripAfterFuel } from '../../../services/fuel';
import { useSlice } from '../../../store';
import { Button, Typography, useColors } from '../../../ui';
import { formatDateAndTime } from '../../../util';
import { MissingRecord } from '../../MissingRecord';
import { earningOfTrip } from '../../wallet/transactionView';
import { HistoryBar } from './HistoryBar';
import { AddressPair, DetailLine } from './ReceiptParts';
import { TripHistory } from './TripHistory';
import { tripReceiptLines } from './tripReceiptLines';
import { useSaveReceipt } from './useSaveReceipt';

/** "13 Minutes" for 12.5; nothing when the trip has no length. */
const minutesText = (minutes: number | undefined) =>
  minutes === undefined ? '' : `${Math.round(minutes)} Minutes`;

/** The trip of that id: from the history, or the trip slice's own (a trip just completed). */
export function pastTripById(
  tripId: string,
  history: readonly TripDocument[],
  activeTrip: TripDocument | null,
): TripDocument | undefined {
  // The screen passes an empty id when the route carries none, and that matches no trip.
  if (!tripId) return undefined;
  // The history's record wins when both hold the trip. The active trip is checked by id too, so
  // another ride in progress is not shown as this receipt.
  return (
    history.find((trip) => trip._id === tripId) ??
    (activeTrip?._id === tripId ? activeTrip : undefined)
  );
}

/** The receipt of a past private trip, opened from the history by the trip's id. */
export function TripReceipt() {
  const palette = useColors();
  const tripId = useRouteParams(TRIP_COMPLETED)?.tripId ?? '';
  const history = useSlice('privateHistory');
  const { activeTrip } = useSlice('trip');
  // Looked up at each draw, so a trip missing at first appears once the history that holds it has
  // loaded.
  const trip = pastTripById(tripId, history.data, activeTrip);
  return (
    <View style={[styles.screen, { backgroundColor: palette.white[1] }]}>
      <HistoryBar />
      {trip ? (
        <ReceiptBody trip={trip} />
      ) : (
        <MissingRecord isLoading={history.loading} message="This trip is not in your history." />
      )}
    </View>
  );
}

/**
 * A component of its own because its hooks need a trip, which the screen may not have yet; hooks
 * cannot be called conditionally there.
 */
function ReceiptBody({ trip }: { trip: TripDocument }) {
  const { formattedDate, formattedTime } = formatDateAndTime(trip.tripDate);
  const pickup = trip.pickup?.description;
  const transactions = useSlice('transaction').data;
  // Each label is also the React key of its row below, so no two lines may share one.
  const lines: [string, string][] = [
    ['Date', formattedDate],
    ['Time', formattedTime],
    ...tripReceiptLines(trip, transactions),
  ];
  // The net is undefined until the trip's earning is among the transactions. The hook is called
  // even then, as hooks must run at every draw, and an empty answer leaves the line out.
  const afterFuel = useTripAfterFuel(trip._id, earningOfTrip(transactions, trip._id)?.net);
  // The route takes strings, so an address the trip lacks is passed as an empty one and its row is
  // still printed, with no value.
  const { isSaving, save } = useSaveReceipt({
    title: `Trip ${trip.status}, ${formattedDate} ${formattedTime}`,
    lines,
    route: { pickup: pickup ?? '', dropoff: trip.requestLocation ?? '' },
  });
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <TripHistory
        type="trip"
        amount={0}
        label={`Trip ${trip.status}`}
        description={formattedDate}
        duration={minutesText(trip.tripDuration)}
        transparent={false}
        data={trip}
      />
      <Typography fontWeight={700} style={styles.details}>
        Details:
      </Typography>
      {lines.map(([label, value]) => (
        <DetailLine key={label} label={label} value={value} />
      ))}
      {afterFuel ? (
        <Typography color="textSecondary" align="right" style={styles.fuel} testID="receipt-fuel">
          {afterFuel}
        </Typography>
      ) : null}
      <AddressPair pickup={pickup} dropoff={trip.requestLocation} />
      <View style={styles.actions}>
        <Button
          title="Download Trip Ticket"
          loading={isSaving}
          disabled={isSaving}
          onPress={() => void save()}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 15, paddingBottom: 40 },
  details: { marginTop: moderateScale(24) },
  fuel: { marginTop: moderateScale(10) },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 10,
    marginTop: moderateScale(40),
  },
});
