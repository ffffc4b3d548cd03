/*
 * Shows the full-size seat map in a popup sheet with three totals beneath it. Map and totals are
 * worked out from the same three props, so they change together when a live booking arrives.
 */
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { Popup, Typography } from '../../../ui';
import { countSeats, seatCells } from '../seats/seatLayout';
import { Seats } from '../seats/Seats';

export interface SeatInfoSheetProps {
  open: boolean;
  onClose(): void;
  seatCount: number;
  faultySeats: number[];
  bookedSeats: number[];
}

/**
 * One total: the number in its colour, with the label under it.
 */
function Count({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <View style={styles.count}>
      <Typography variant="h5" fontWeight={700} color={color} align="center">
        {String(value)}
      </Typography>
      <Typography variant="body2" align="center">
        {label}
      </Typography>
    </View>
  );
}

/** The trip's whole seat map at full size, with the number of booked, faulty and free seats. */
export function SeatInfoSheet({
  open,
  onClose,
  seatCount,
  faultySeats,
  bookedSeats,
}: SeatInfoSheetProps) {
  // Counting the cells instead of the list lengths keeps the totals equal to the seats drawn. With
  // 4 seats, faulty [2] and booked [2, 3], it gives 1 booked, 1 faulty and 2 free, since seat 2
  // counts once, as faulty.
  const counts = countSeats(seatCells(seatCount, faultySeats, bookedSeats));
  return (
    <Popup open={open} onClose={onClose} sheet title="Seats">
      <View testID="seat-info" style={styles.content}>
        <Seats numberOfSeats={seatCount} faultySeats={faultySeats} bookedSeats={bookedSeats} />
        <View style={styles.counts}>
          <Count label="Booked" value={counts.booked} color="dark" />
          <Count label="Faulty" value={counts.faulty} color="error" />
          <Count label="Free" value={counts.free} color="success" />
        </View>
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: moderateScale(16), gap: moderateScale(24) },
  counts: { flexDirection: 'row', justifyContent: 'space-around' },
  count: { minWidth: moderateScale(70) },
});
