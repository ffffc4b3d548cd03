import { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useAppNavigation } from '../../../navigation/goTo';
import { PAYMENTHISTORY, TRIP_COMPLETED } from '../../../navigation/routes';
import { Typography, useColors } from '../../../ui';
import { currencyFormatter } from '../../../util';

// Pictures, not drawings: each row shows the one decoded image instead of building its own vector tree.
const PICTURES: Record<'trip' | 'transaction', ImageSourcePropType> = {
  trip: require('../../../assets/images/history/finished-trip.png'),
  transaction: require('../../../assets/images/history/cash.png'),
};

/** A row's height and the gap above it: lists lay rows out without measuring them. */
export const TRIP_HISTORY_ROW_HEIGHT = 90;
export const TRIP_HISTORY_ROW_GAP = 15;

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
  /** A transaction's amount; on a trip row, the fare charged, read aloud with the row. */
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
export const TripHistory = memo(function TripHistory({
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
  const amountText = isTrip
    ? amount
      ? currencyFormatter(amount)
      : ''
    : `${isCredit ? '+' : '-'} ${currencyFormatter(shownAmount)}`;
  const secondLine = (isTrip ? description : date) ?? '';
  const open = () =>
    isTrip
      ? navigation.goTo(TRIP_COMPLETED, { tripId: recordId })
      : navigation.goTo(PAYMENTHISTORY, { transactionId: recordId });
  return (
    <Pressable
      accessibilityRole="button"
      // Read as one line: what, how much and when (the label alone named every trip alike).
      accessibilityLabel={[label, amountText, secondLine, isTrip ? duration : '']
        .filter(Boolean)
        .join(', ')}
      disabled={disabled || !recordId}
      onPress={open}
      style={[
        styles.row,
        { width: width - 30, backgroundColor: transparent ? palette.white[1] : palette.white[2] },
      ]}
    >
      <Image
        source={PICTURES[isTrip ? 'trip' : 'transaction']}
        style={styles.picture}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <View style={styles.text}>
        <Typography fontWeight={700} numberOfLines={1}>
          {label ?? ''}
        </Typography>
        <Typography variant="body2" numberOfLines={1}>
          {secondLine}
        </Typography>
      </View>
      {isTrip ? (
        <Typography variant="body2" color="textSecondary">
          {duration ?? ''}
        </Typography>
      ) : (
        <Typography fontWeight={600} color={isCredit ? 'success' : 'error'}>
          {amountText}
        </Typography>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: TRIP_HISTORY_ROW_HEIGHT,
    borderRadius: 10,
    padding: 20,
    marginTop: TRIP_HISTORY_ROW_GAP,
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(12),
  },
  picture: { width: 50, height: 50 },
  text: { flex: 1, gap: 4 },
});
