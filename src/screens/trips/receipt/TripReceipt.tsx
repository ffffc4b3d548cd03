import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useAppNavigation } from '../../../app/navigation/goTo';
import { toTripDocument } from '../../../services/trip';
import { Button, IconButton, Typography, useColors } from '../../../ui';
import { currencyFormatter, formatDateAndTime } from '../../../util';
import { HeaderBar } from '../../HeaderBar';
import { AddressPair, DetailLine } from './ReceiptParts';
import { TripHistory } from './TripHistory';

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
  const navigation = useAppNavigation();
  const params = useRoute().params;
  const trip = toTripDocument('', params);
  const { formattedDate, formattedTime } = formatDateAndTime(trip.tripDate);
  return (
    <View style={[styles.screen, { backgroundColor: palette.white[1] }]}>
      <HeaderBar style={styles.bar}>
        <IconButton
          icon="arrow-back"
          accessibilityLabel="Back"
          style={styles.back}
          onPress={navigation.goBack}
        />
        <Typography variant="h6" fontWeight={500} color="#fff" align="center" style={styles.title}>
          History
        </Typography>
        <View style={styles.barEnd} />
      </HeaderBar>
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
        <DetailLine label="Date" value={formattedDate} />
        <DetailLine label="Time" value={formattedTime} />
        <DetailLine label="Amount" value={currencyFormatter(trip.basePrice)} />
        <AddressPair pickup={pickupAddress(params)} dropoff={trip.requestLocation} />
        <Button title="Download Trip Ticket" disabled style={styles.ticket} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    paddingHorizontal: moderateScale(15),
    paddingBottom: moderateScale(14),
  },
  back: { color: '#fff' },
  title: { flex: 1 },
  barEnd: { width: 24 },
  body: { paddingHorizontal: 15, paddingBottom: 40 },
  details: { marginTop: moderateScale(24) },
  ticket: { alignSelf: 'flex-end', marginTop: moderateScale(40) },
});
