/*
 * Draws numbered squares for marking seats out of order, and the legend that explains their two
 * looks. The grid stores no selection: it builds the squares from a count, compares each number
 * with the list it is given, and reports a tap by seat number. The caller changes the list and
 * passes it back, which redraws the marks.
 */
import { Ionicons } from '../../../ui/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { GRAPHIC_CONTRAST, groupInk, Typography, useColors } from '../../../ui';

/**
 * In points, and not scaled to the screen. The seat style and the grid's maximum width both use
 * it, so the row length holds if it changes.
 */
const SEAT_SIDE = 45;

export interface FaultySeatGridProps {
  /** The trip's own seat count: seats 1 to this. */
  seatCount: number;
  /**
   * Seat numbers starting at 1, not array indexes. A number above seatCount has no square.
   */
  faultySeats: readonly number[];
  /**
   * Called for marking and unmarking alike; the caller works out which from its own list.
   */
  onToggle(seatNumber: number): void;
}

/**
 * For a screen reader, checked means out of order, and the label says so in words. On screen the
 * thicker border carries the state along with the colour.
 */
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

/** The seats a driver marks as out of order: the trip's seats, five to a row. */
export function FaultySeatGrid({ seatCount, faultySeats, onToggle }: FaultySeatGridProps) {
  // Shifts zero-based indexes to seat numbers: a count of 3 gives 1, 2, 3, and a count of 0 gives
  // an empty grid.
  const seats = Array.from({ length: seatCount }, (_, index) => index + 1);
  return (
    <View style={styles.grid} testID="faulty-grid">
      {seats.map((seat) => (
        <GridSeat
          key={seat}
          seat={seat}
          isFaulty={faultySeats.includes(seat)}
          onToggle={onToggle}
        />
      ))}
    </View>
  );
}

/** The legend above the grid: an open square "Available", a red one with a cross "Not Avaliable". */
export function GridLegend() {
  // Border colours and widths repeat those of GridSeat and must change with them, or the legend no
  // longer matches the grid.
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

/**
 * The maximum width is 5 × 45 + 4 × 12 = 273 points. A sixth seat would need 330, so it wraps to
 * the next row.
 */
const styles = StyleSheet.create({
  // Five 45-point seats and their gaps fit the narrowest phone's page.
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, maxWidth: 5 * SEAT_SIDE + 4 * 12 },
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
