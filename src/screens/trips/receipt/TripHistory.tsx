import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useAppNavigation } from '../../../navigation/goTo';
import { PAYMENTHISTORY, TRIP_COMPLETED } from '../../../navigation/routes';
import { Typography, useColors } from '../../../ui';
import { currencyFormatter } from '../../../util';
import { Cash, FinishedTrip } from '../pictures';

export interface TripHistoryProps {
  /** "trip", or anything else for a wallet transaction. */
  type?: string;
  label?: string;
  /** The second line of a trip row. */
  description?: string;
  /** The second line of a transaction row. */
  date?: string;
  /** The right-hand text of a trip row. */
  duration?: string;
  amount?: number;
  /** "credit" draws a transaction as money in; anything else as money out. */
  walletProps?: string;
  /** The surface; false lays it on the raised surface ("#f7f7f7" in the light theme). */
  transparent?: boolean;
  /** The record a press opens, by its id; a record without one opens nothing. */
  data?: { _id: string; tripId?: unknown };
  disabled?: boolean;
}

function tripBasePrice(data: TripHistoryProps['data']): unknown {
  const trip = data?.tripId;
  return typeof trip === 'object' && trip !== null
    ? (trip as { basePrice?: unknown }).basePrice
    : 0;
}

/** One history row: a past trip (its duration) or a transaction (its amount, in or out). */
export function TripHistory({
  type = 'trip',
  label,
  description,
  date,
  duration,
  amount,
  walletProps,
  transparent = true,
  data,
  disabled = false,
}: TripHistoryProps) {
  const palette = useColors();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const isTrip = type === 'trip';
  const isCredit = walletProps === 'credit';
  const shownAmount = amount ? amount : tripBasePrice(data);
  const recordId = data?._id ?? '';
  const open = () =>
    isTrip
      ? navigation.goTo(TRIP_COMPLETED, { tripId: recordId })
      : navigation.goTo(PAYMENTHISTORY, { transactionId: recordId });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled || !recordId}
      onPress={open}
      style={[
        styles.row,
        { width: width - 30, backgroundColor: transparent ? palette.white[1] : palette.white[2] },
      ]}
    >
      {isTrip ? <FinishedTrip size={50} /> : <Cash size={50} />}
      <View style={styles.text}>
        <Typography fontWeight={700} numberOfLines={1}>
          {label ?? ''}
        </Typography>
        <Typography variant="body2" numberOfLines={1}>
          {(isTrip ? description : date) ?? ''}
        </Typography>
      </View>
      {isTrip ? (
        <Typography variant="body2" color="textSecondary">
          {duration ?? ''}
        </Typography>
      ) : (
        <Typography fontWeight={600} color={isCredit ? 'success' : 'error'}>
          {`${isCredit ? '+' : '-'} ${currencyFormatter(shownAmount)}`}
        </Typography>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 90,
    borderRadius: 10,
    padding: 20,
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(12),
  },
  text: { flex: 1, gap: 4 },
});
