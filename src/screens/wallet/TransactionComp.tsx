/*
 * Draws one wallet entry as a row from a prepared view, so the wording of the earning and the
 * signed amount comes from transactionView and only the fuel line is looked up here. The earning
 * and fuel lines appear only when there is text for them, which lets rows differ in height. The
 * memo wrapper skips a render while the parent passes the same view object, so views should be
 * rebuilt only when their data changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useTripAfterFuel } from '../../services/fuel';
import { GRAPHIC_CONTRAST, groupInk, Typography, useColors, withAlpha } from '../../ui';
import { Ionicons } from '../../ui/icons';
import { formatDate } from '../../util';
import { earningText, signedAmountText, type TransactionView } from './transactionView';

/** One entry of the earnings tab: its badge, narration, time and amount (minus for money out). */
export const TransactionComp = memo(function TransactionComp({ view }: { view: TransactionView }) {
  const palette = useColors();
  // The hook runs for entries without a trip too, since hooks may not be called conditionally; a
  // null trip id is passed on as undefined.
  const afterFuel = useTripAfterFuel(view.tripId ?? undefined, view.amount);
  // One ink serves twice: at full strength for the icon and, through withAlpha, as the tint behind
  // it.
  const badge = groupInk(palette, view.isTrip ? 'primary' : 'dark', GRAPHIC_CONTRAST);
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="transaction-entry"
    >
      <View style={[styles.badge, { backgroundColor: withAlpha(badge, '2') }]}>
        <Ionicons name="car-outline" size={22} color={badge} />
      </View>
      <View style={styles.text}>
        <Typography fontWeight={600} numberOfLines={1}>
          {view.narration}
        </Typography>
        {view.earning ? (
          <Typography variant="caption" color="textSecondary" numberOfLines={2}>
            {earningText(view.earning)}
          </Typography>
        ) : null}
        {afterFuel ? (
          <Typography variant="caption" color="textSecondary" testID="transaction-fuel">
            {afterFuel}
          </Typography>
        ) : null}
        <Typography variant="caption" color="textSecondary">
          {view.date ? formatDate(view.date, 'dd MMMM yyyy, hh:mm aa') : ''}
        </Typography>
      </View>
      <Typography fontWeight={600} color={view.direction === 'in' ? 'success' : 'error'}>
        {signedAmountText(view)}
      </Typography>
    </Pressable>
  );
});

/**
 * The badge radius is half its side, which makes it a circle. The text column's flex of 1 takes
 * the space left over, so a long narration is cut there and does not push the amount off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(12),
    paddingVertical: moderateScale(12),
  },
  pressed: { opacity: 0.6 },
  badge: {
    width: moderateScale(42),
    height: moderateScale(42),
    borderRadius: moderateScale(21),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 2 },
});
