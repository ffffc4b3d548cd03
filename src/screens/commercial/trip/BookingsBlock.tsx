/*
 * Wraps the small seat map in one pressable area whose tap is handed to the owner. It holds no
 * state: the seat lists arrive as props and go straight on to the map.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Typography } from '../../../ui';
import { Seats } from '../seats/Seats';

export interface BookingsBlockProps {
  seatCount: number;
  faultySeats: number[];
  bookedSeats: number[];
  onMoreInfo(): void;
}

/** The small read-only seat map of the live bookings. */
export function BookingsBlock({
  seatCount,
  faultySeats,
  bookedSeats,
  onMoreInfo,
}: BookingsBlockProps) {
  // The label sits on the whole block, so assistive technology meets one button, not a map of
  // separate seats.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Seat bookings, tap for more info"
      testID="bookings-block"
      onPress={onMoreInfo}
      style={styles.block}
    >
      <Seats
        numberOfSeats={seatCount}
        faultySeats={faultySeats}
        bookedSeats={bookedSeats}
        size="small"
      />
      <Typography variant="caption" color="textSecondary" align="center" style={styles.hint}>
        Tap for more info
      </Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1 },
  hint: { marginTop: 6 },
});
