/*
 * Draws the five pages of the create-trip wizard and the vehicle card record that two of them use.
 * The pages hold no form state: values come in as props, and each edit goes back through a
 * callback to the parent, which also decides when the driver may move on. Some input is narrowed
 * on the way: `vehicleCard` drops entries that cannot be drawn, and `FarePage` reduces typed text
 * to digits before reporting it.
 */
import { Ionicons } from '../../../ui/icons';
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import type { VehicleEntry } from '../../../contract';
import {
  GRAPHIC_CONTRAST,
  groupInk,
  TextField2,
  Typography,
  useColors,
  type VehicleCardRecord,
  VehicleComp,
} from '../../../ui';
import { formatDate } from '../../../util';
import { Seat } from '../seats/Seat';
import type { SeatMode } from '../seats/seatLayout';
import { Seats } from '../seats/Seats';
import { CREATED_SEAT_COUNT, digitsOnly, type TripRoute } from './createTripBody';
import type { FareFuel } from '../shared/fareFuel';
import { FareFuelLine } from '../shared/FareFuelLine';
import { RouteInput } from './RouteInput';

/**
 * Used for both the visible date and the button's accessibility label, so that a screen reader
 * announces the same moment that is shown.
 */
const TRIP_DATE_PATTERN = 'dd MMMM yyyy, hh:mm a ';

/**
 * Takes a plain string, not any node, so a page title stays one piece of text.
 */
const Heading = ({ children }: { children: string }) => (
  <Typography variant="h6" fontWeight={600} gutterBottom={16}>
    {children}
  </Typography>
);

export function RoutePage(props: {
  route: TripRoute;
  onRouteChange(route: TripRoute): void;
  description: string;
  onDescriptionChange(text: string): void;
}) {
  return (
    <View style={styles.gap}>
      <Heading>Where will you be going to</Heading>
      <RouteInput value={props.route} onChange={props.onRouteChange} />
      <TextField2
        label="Additional route description"
        placeholder="Eg: I will be taking the express way"
        value={props.description}
        onChangeText={props.onDescriptionChange}
        style={styles.below}
      />
    </View>
  );
}

/**
 * Shows the date and asks for the picker; the picker itself and the earliest allowed moment belong
 * to the parent.
 */
export function DeparturePage({
  tripDate,
  onOpenPicker,
}: {
  tripDate: Date;
  onOpenPicker(): void;
}) {
  const palette = useColors();
  return (
    <View>
      <Heading>Departure date and time</Heading>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Departure ${formatDate(tripDate, TRIP_DATE_PATTERN)}`}
        onPress={onOpenPicker}
        style={[styles.dateBox, { borderColor: palette.white[5] }]}
      >
        <Typography fontWeight={600}>{formatDate(tripDate, TRIP_DATE_PATTERN)}</Typography>
        <Ionicons
          name="calendar-outline"
          size={22}
          color={groupInk(palette, 'secondary', GRAPHIC_CONTRAST)}
        />
      </Pressable>
    </View>
  );
}

/** A vehicle entry as the card draws it; an entry without a vehicle record has no card. */
export function vehicleCard(entry: VehicleEntry | undefined): VehicleCardRecord | null {
  const vehicle = entry?.vehicle;
  // The id must be a string because it serves as the list key and as the value the form keeps for
  // the chosen vehicle. An undefined entry also ends here, which lets the parent pass its lookup
  // result unchecked.
  if (!vehicle || typeof vehicle._id !== 'string') return null;
  return vehicle;
}

export function VehiclePage(props: {
  vehicles: readonly VehicleEntry[];
  chosen: string;
  onChoose(vehicleId: string): void;
}) {
  // Entries without a usable record vanish from the list: of `[{ vehicle: { _id: 'v1' } }, {}]`
  // one card remains. With no cards the page shows just its heading, and the wizard's Continue
  // stays disabled until a vehicle is chosen.
  const cards = props.vehicles.map(vehicleCard).filter((card) => card !== null);
  return (
    <View>
      <Heading>Select registered vehicle</Heading>
      {cards.map((card) => (
        <VehicleComp
          key={card._id}
          {...card}
          selected={card._id === props.chosen}
          onSelected={(picked) => props.onChoose(picked._id)}
        />
      ))}
    </View>
  );
}

/**
 * One option of a pair that behaves as radio buttons. It keeps no state: `isActive` comes from the
 * page, and pressing the active option reports the same mode again instead of switching it off.
 * `mode` also picks the variant of the pictured seat, whose number 1 is just part of the picture.
 */
function ModeSelector(props: {
  mode: SeatMode;
  label: string;
  isActive: boolean;
  onSelect(mode: SeatMode): void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={props.isActive}
      accessibilityLabel={props.label}
      onPress={() => props.onSelect(props.mode)}
      style={styles.mode}
    >
      {/* A picture of the mode: the whole row takes the press. */}
      <Seat seatNumber={1} variant={props.mode} size={36} />
      <Typography
        variant="body2"
        fontWeight={600}
        color={props.isActive ? 'secondary' : 'textSecondary'}
        style={styles.modeLabel}
      >
        {props.label}
      </Typography>
    </Pressable>
  );
}

/**
 * Both seat lists go to one `Seats` grid, and `seatMode` is passed as its trigger to say which
 * kind of seat is being marked. The vehicle card on top is for display only, without a selection
 * handler, and is left out when there is no record. The grid has `CREATED_SEAT_COUNT` seats
 * whatever the vehicle's own size, the same number the creation request sends as available.
 */
export function SeatsPage(props: {
  vehicle: VehicleCardRecord | null;
  seatMode: SeatMode;
  onSeatMode(mode: SeatMode): void;
  faultySeats: number[];
  bookedSeats: number[];
  /**
   * Typed as state setters and not plain callbacks, so the grid may pass an updater function that
   * works from the latest list.
   */
  setFaultySeats: Dispatch<SetStateAction<number[]>>;
  setBookedSeats: Dispatch<SetStateAction<number[]>>;
}) {
  return (
    <View>
      {props.vehicle ? <VehicleComp {...props.vehicle} /> : null}
      <Typography gutterBottom={14}>
        Tap the buttons bellow to select faulty or pre-booked seats
      </Typography>
      <View style={styles.modes} accessibilityRole="radiogroup">
        <ModeSelector
          mode="faulty"
          label="Select faulty seats"
          isActive={props.seatMode === 'faulty'}
          onSelect={props.onSeatMode}
        />
        <ModeSelector
          mode="booked"
          label="Select booked seats"
          isActive={props.seatMode === 'booked'}
          onSelect={props.onSeatMode}
        />
      </View>
      <View testID="wizard-seats">
        <Seats
          numberOfSeats={CREATED_SEAT_COUNT}
          faultySeats={props.faultySeats}
          bookedSeats={props.bookedSeats}
          trigger={props.seatMode}
          setFaultySeats={props.setFaultySeats}
          setBookedSeats={props.setBookedSeats}
        />
      </View>
    </View>
  );
}

export function FarePage({
  fare,
  onFareChange,
  fuel,
}: {
  /**
   * Kept as text so that an empty field differs from a fare of 0: the wizard's Finish is disabled
   * for '' but not for '0'.
   */
  fare: string;
  onFareChange(fare: string): void;
  /** The route's fuel beside the seats' takings, when fuel is set. */
  fuel: FareFuel | null;
}) {
  // Each change goes through `digitsOnly` before it reaches the parent, so a pasted '5,000' is
  // stored as '5000', and text without any digit becomes '', which disables Finish again. The
  // currency sign is drawn beside the input and is never part of the value.
  return (
    <View>
      <Typography variant="h6" fontWeight={700} gutterBottom={6}>
        Trip Fare
      </Typography>
      <Typography color="textSecondary" gutterBottom={20}>
        This is the Amount a passenger will be charged per seat
      </Typography>
      <TextField2
        label="Cost per seat"
        placeholder="Enter amount"
        type="number"
        inputMode="numeric"
        value={fare}
        onChangeText={(text) => onFareChange(digitsOnly(text))}
        start={
          <Typography fontWeight={700} style={styles.naira}>
            ₦
          </Typography>
        }
      />
      <FareFuelLine fuel={fuel} variant="body2" style={styles.fuel} testID="wizard-fuel" />
    </View>
  );
}

/**
 * `modeLabel` may shrink so that a long label wraps beside its seat picture instead of pushing out
 * of its half of the row.
 */
const styles = StyleSheet.create({
  gap: { gap: 4 },
  below: { marginTop: moderateScale(20) },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 10,
    padding: moderateScale(14),
  },
  modes: { flexDirection: 'row', gap: moderateScale(12), marginBottom: moderateScale(24) },
  mode: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  modeLabel: { flexShrink: 1 },
  naira: { marginLeft: moderateScale(12) },
  fuel: { marginTop: moderateScale(4) },
});
