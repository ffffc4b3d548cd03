import { ScrollView, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useRouteParams } from '../../../navigation/goTo';
import { TRIP_COMPLETED } from '../../../navigation/routes';
import { toTripDocument } from '../../../services/trip';
import { useSlice } from '../../../store';
import { Button, Typography, useColors } from '../../../ui';
import { formatDateAndTime } from '../../../util';
import { HistoryBar } from './HistoryBar';
import { AddressPair, DetailLine } from './ReceiptParts';
import { TripHistory } from './TripHistory';
import { tripReceiptLines } from './tripReceiptLines';
import { useSaveReceipt } from './useSaveReceipt';

/** The pickup address even where the history entry's coordinates are missing or odd. */
function pickupAddress(params: unknown): string | undefined {
  const pickup = (params as { pickup?: unknown } | undefined)?.pickup;
  const description =
    typeof pickup === 'object' && pickup !== null
      ? (pickup as { description?: unknown }).description
      : undefined;
  return typeof description === 'string' ? description : undefined;
}

/** "13 Minutes" for 12.5; nothing when the trip has no length. */
const minutesText = (minutes: number | undefined) =>
  minutes === undefined ? '' : `${Math.round(minutes)} Minutes`;

/** The receipt of a past private trip, opened from the history with the trip's fields. */
export function TripReceipt() {
  const palette = useColors();
  const params = useRouteParams(TRIP_COMPLETED);
  const trip = toTripDocument('', params);
  const { formattedDate, formattedTime } = formatDateAndTime(trip.tripDate);
  const pickup = pickupAddress(params);
  const transactions = useSlice('transaction').data;
  const lines: [string, string][] = [
    ['Date', formattedDate],
    ['Time', formattedTime],
    ...tripReceiptLines(trip, transactions),
  ];
  const { isSaving, save } = useSaveReceipt({
    title: `Trip ${trip.status}, ${formattedDate} ${formattedTime}`,
    lines,
    route: { pickup: pickup ?? '', dropoff: trip.requestLocation ?? '' },
  });
  return (
    <View style={[styles.screen, { backgroundColor: palette.white[1] }]}>
      <HistoryBar />
      <ScrollView contentContainerStyle={styles.body}>
        <TripHistory
          type="trip"
          amount={0}
          label={`Trip ${trip.status}`}
          description={formattedDate}
          duration={minutesText(trip.tripDuration)}
          transparent={false}
          data={params as Record<string, unknown> | undefined}
        />
        <Typography fontWeight={700} style={styles.details}>
          Details:
        </Typography>
        {lines.map(([label, value]) => (
          <DetailLine key={label} label={label} value={value} />
        ))}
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 15, paddingBottom: 40 },
  details: { marginTop: moderateScale(24) },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 10,
    marginTop: moderateScale(40),
  },
});
