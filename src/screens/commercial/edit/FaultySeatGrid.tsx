import { Ionicons } from '../../../ui/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { GRAPHIC_CONTRAST, groupInk, Typography, useColors } from '../../../ui';

/** Five columns: 1-5, 6-10, seat 11 alone at the top, 12-16, 17-21; always 21 seats. */
export const GRID_COLUMNS: readonly (readonly number[])[] = [
  [1, 2, 3, 4, 5],
  [6, 7, 8, 9, 10],
  [11],
  [12, 13, 14, 15, 16],
  [17, 18, 19, 20, 21],
];

const SEAT_SIDE = 45;

export interface FaultySeatGridProps {
  faultySeats: readonly number[];
  onToggle(seatNumber: number): void;
}

function GridSeat({
  seat,
  isFaulty,
  onToggle,
}: {
  seat: number;
  isFaulty: boolean;
  onToggle(seat: number): void;
}) {
  const palette = useColors();
  return (
    <Pressable
      testID={`faulty-grid-${seat}`}
      accessibilityRole="checkbox"
      aria-checked={isFaulty}
      accessibilityLabel={`Seat ${seat}${isFaulty ? ', not available' : ''}`}
      onPress={() => onToggle(seat)}
      style={[
        styles.seat,
        isFaulty
          ? { borderColor: groupInk(palette, 'error', GRAPHIC_CONTRAST), borderWidth: 3 }
          : { borderColor: palette.dark.main, borderWidth: 1 },
      ]}
    >
      <Typography fontWeight={600}>{String(seat)}</Typography>
    </Pressable>
  );
}

/** The seats a driver marks as out of order, on a fixed grid whatever the seat count. */
export function FaultySeatGrid({ faultySeats, onToggle }: FaultySeatGridProps) {
  return (
    <View style={styles.grid} testID="faulty-grid">
      {GRID_COLUMNS.map((column) => (
        <View key={column[0]} style={styles.column}>
          {column.map((seat) => (
            <GridSeat
              key={seat}
              seat={seat}
              isFaulty={faultySeats.includes(seat)}
              onToggle={onToggle}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The legend above the grid: an open square "Available", a red one with a cross "Not Avaliable". */
export function GridLegend() {
  const palette = useColors();
  return (
    <View style={styles.legend}>
      <View style={styles.legendItem}>
        <View style={[styles.swatch, { borderColor: palette.dark.main, borderWidth: 1 }]} />
        <Typography variant="body2">Available</Typography>
      </View>
      <View style={styles.legendItem}>
        <View
          style={[
            styles.swatch,
            { borderColor: groupInk(palette, 'error', GRAPHIC_CONTRAST), borderWidth: 3 },
          ]}
        >
          <Ionicons name="close" size={14} color={groupInk(palette, 'error', GRAPHIC_CONTRAST)} />
        </View>
        <Typography variant="body2">Not Avaliable</Typography>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', justifyContent: 'space-between', maxHeight: 400 },
  column: { gap: 10 },
  seat: {
    width: SEAT_SIDE,
    height: SEAT_SIDE,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  legend: { flexDirection: 'row', gap: 24, marginVertical: 16 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  swatch: {
    width: 22,
    height: 22,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
