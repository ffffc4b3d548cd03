/*
 * Lays out a vehicle's seats in a grid and lets taps edit one of two lists, faulty or booked. The
 * number of seats decides the kind of vehicle, which in turn sets the column width, seat size, map
 * width and wheel icon. Both lists live with the caller: a tap sends an updater to the setter
 * picked by the mode, and the grid is built anew from the lists that come back.
 */
import { MaterialCommunityIcons } from '../../../ui/icons';
import type { Dispatch, SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { Grid, GridItem, useColors } from '../../../ui';
import { Seat } from './Seat';
import { toggleInList } from '../shared/toggleInList';
import { COLUMNS, seatCells, vehicleKind, type SeatMode } from './seatLayout';

/**
 * The shape of a useState setter; the map relies on it accepting an updater function, not just a
 * finished list.
 */
export type SeatListSetter = Dispatch<SetStateAction<number[]>>;

export interface SeatsProps {
  numberOfSeats: number;
  faultySeats: readonly number[];
  bookedSeats: readonly number[];
  /** Which list a tap changes; without it the map is read-only. */
  trigger?: SeatMode | null;
  setFaultySeats?: SeatListSetter;
  setBookedSeats?: SeatListSetter;
  size?: 'small';
}

/**
 * Sizes before scaling, since Seat scales them itself. The small variant shrinks only car seats,
 * from 60 to 36; bus seats stay at 20.
 */
const SEAT_SIZES = { car: { normal: 60, small: 36 }, bus: { normal: 20, small: 20 } } as const;
/**
 * Map widths before scaling, used by the normal size only.
 */
const WIDTHS = { car: 250, bus: 300 } as const;

/** The vehicle's seats as a grid behind the wheel, each available, booked or faulty. */
export function Seats({
  numberOfSeats,
  faultySeats,
  bookedSeats,
  trigger,
  setFaultySeats,
  setBookedSeats,
  size,
}: SeatsProps) {
  const palette = useColors();
  const kind = vehicleKind(numberOfSeats);
  const isSmall = size === 'small';
  const spacing = isSmall ? 0.5 : 1;
  const seatSize = SEAT_SIZES[kind][isSmall ? 'small' : 'normal'];
  const isReadOnly = !trigger;

  // Any mode other than 'booked' edits the faulty list. The updater works on the latest list, so
  // two quick taps do not overwrite each other, and a missing setter makes the tap do nothing.
  const handleSeatSelect = (seatNumber: number) => {
    const setList = trigger === 'booked' ? setBookedSeats : setFaultySeats;
    setList?.((current) => toggleInList(current, seatNumber));
  };

  // Seats are keyed by number and other cells by their type, so a type other than 'seat' may occur
  // only once in the layout. A cell that is neither wheel nor seat still takes its place in the
  // grid but stays empty. The normal map is capped at the full width of its parent.
  return (
    <View
      testID="seat-map"
      style={[
        styles.container,
        // A small map sits beside other content, so it takes the room it is given.
        isSmall ? styles.fill : { width: moderateScale(WIDTHS[kind]), maxWidth: '100%' },
      ]}
    >
      <Grid spacing={spacing}>
        {seatCells(numberOfSeats, faultySeats, bookedSeats).map((cell) => (
          <GridItem
            key={cell.type === 'seat' ? cell.seatNumber : cell.type}
            col={COLUMNS[kind]}
            spacing={spacing}
            alignItems="center"
            style={styles.cell}
          >
            {cell.type === 'wheel' ? (
              <MaterialCommunityIcons
                testID="seat-map-wheel"
                name={kind === 'bus' ? 'bus' : 'car'}
                size={48}
                color={palette.dark.main}
              />
            ) : cell.type === 'seat' ? (
              <Seat
                seatNumber={cell.seatNumber}
                size={seatSize}
                variant={cell.variant}
                disabled={isReadOnly}
                onPress={handleSeatSelect}
              />
            ) : null}
          </GridItem>
        ))}
      </Grid>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'center' },
  fill: { width: '100%' },
  cell: { justifyContent: 'center' },
});
