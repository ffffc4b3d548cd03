/*
 * Draws the rider's picture, name and call control in one line with the "Arrived" button below. It
 * keeps no state and starts no trip action itself: the expanding stage that shows it passes in the
 * flags and the handler.
 */
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import type { TripDocument } from '../../../contract';
import { Avatar, Button, Typography } from '../../../ui';
import { CallControl } from './CallControl';
import { riderPicture } from './RiderRow';

export interface CompactRowProps {
  trip: TripDocument;
  /**
   * Drives the button's spinner only; `isDisabled` blocks the press. The accepted stage fills them
   * from `isPrimaryBusy` and `isBusy`.
   */
  isBusy: boolean;
  isDisabled: boolean;
  onArrived: () => void;
}

/** The collapsed panel on the way to the pickup. */
export function CompactRow({ trip, isBusy, isDisabled, onArrived }: CompactRowProps) {
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Avatar source={riderPicture(trip)} label={trip.rider?.fullName} size={36} />
        <Typography fontWeight={700} numberOfLines={1} style={styles.name}>
          {trip.rider?.fullName ?? ''}
        </Typography>
        <CallControl trip={trip} size={34} />
      </View>
      <Button
        title="Arrived"
        fullWidth
        loading={isBusy}
        disabled={isDisabled}
        onPress={onArrived}
      />
    </View>
  );
}

/**
 * The name takes the width left over, so a long one is cut short and the call control keeps its
 * place at the right.
 */
const styles = StyleSheet.create({
  column: { gap: moderateScale(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(10) },
  name: { flex: 1 },
});
