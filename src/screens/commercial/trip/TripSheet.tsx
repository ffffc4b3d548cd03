/*
 * Draws the panel at the foot of the trip map: the vehicle and bookings on top, and below them the
 * figures and buttons that fit the stage. It keeps no state; the owner passes the stage and the
 * running action in, and presses go back out through callbacks. While an action runs, the start,
 * cancel and end buttons are locked.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { moderateScale } from 'react-native-size-matters';

import type { CommercialTripView } from '../../../services/commercial';
import { Button, Typography, useColors } from '../../../ui';
import { currencyFormatter, formatDuration, formatTripTime } from '../../../util';
import type { FareFuel } from '../shared/fareFuel';
import { FareFuelLine } from '../shared/FareFuelLine';
import { VehiclePhoto } from '../shared/VehiclePhoto';
import { BookingsBlock } from './BookingsBlock';
import type { TripStage } from './tripStage';

/**
 * The owner uses these words as keys to find the backend call, so a new one needs an entry there
 * as well.
 */
export type TripAction = 'start' | 'end' | 'cancel';

export interface TripSheetProps {
  stage: TripStage;
  trip: CommercialTripView;
  /** The trip's seats with the bookings as the live document has them. */
  seats: Pick<CommercialTripView, 'seatCount' | 'faultySeats' | 'bookedSeats'>;
  /**
   * Drawn only at stage 0; the owner passes 0 while no route is known.
   */
  durationMinutes: number;
  /** The route's fuel beside the seats' takings, when fuel is set and the route is known. */
  fuel: FareFuel | null;
  /**
   * Null when nothing is running. Otherwise it names the button that shows the spinner.
   */
  busyAction: TripAction | null;
  onAction(action: TripAction): void;
  onDone(): void;
  onMoreInfo(): void;
}

/**
 * Label at the left edge and value at the right, spread by `space-between` in the row's style.
 */
function FigureRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Typography variant="body2" color="textSecondary">
        {label}
      </Typography>
      <Typography variant="body2" fontWeight={700}>
        {value}
      </Typography>
    </View>
  );
}

/** The sheet over the map: vehicle and bookings, then what the driver can do at this stage. */
export function TripSheet({
  stage,
  trip,
  seats,
  durationMinutes,
  fuel,
  busyAction,
  onAction,
  onDone,
  onMoreInfo,
}: TripSheetProps) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  // One flag for both buttons: during a start, "Start Trip" spins and "Cancel Trip" is disabled
  // too, so two actions cannot be sent for the same trip at once.
  const isBusy = busyAction !== null;

  // Each branch below assigns this, and the last `else` takes stage 2, so the sheet is not left
  // without a button.
  let actions: ReactNode;
  if (stage === 0) {
    // The fuel line draws nothing when `fuel` is null, and the other figures close up.
    actions = (
      <>
        <View style={styles.figures}>
          <FigureRow label="Cost per seat" value={currencyFormatter(trip.basePrice)} />
          <FigureRow label="Departure" value={formatTripTime(trip.tripDate, trip.repeatedDays)} />
          <FigureRow label="Est Trip duration" value={formatDuration(durationMinutes)} />
          <FareFuelLine fuel={fuel} testID="trip-sheet-fuel" />
        </View>
        <View style={styles.buttons}>
          <Button
            title="Cancel Trip"
            variant="outlined"
            color="error"
            fullWidth
            loading={busyAction === 'cancel'}
            disabled={isBusy}
            onPress={() => onAction('cancel')}
            style={styles.button}
          />
          <Button
            title="Start Trip"
            color="secondary"
            fullWidth
            loading={busyAction === 'start'}
            disabled={isBusy}
            onPress={() => onAction('start')}
            style={styles.button}
          />
        </View>
      </>
    );
  } else if (stage === 1) {
    // The owner asks for confirmation only on a cancel, so this press goes straight to the
    // backend.
    actions = (
      <Button
        title="End Trip"
        variant="outlined"
        color="error"
        fullWidth
        loading={busyAction === 'end'}
        disabled={isBusy}
        onPress={() => onAction('end')}
      />
    );
  } else {
    // Nothing is sent from here, so the button has no busy state; it only calls `onDone`, which
    // the owner ties to going back.
    actions = (
      <Button title="Done" variant="outlined" color="secondary" fullWidth onPress={onDone} />
    );
  }

  // `paddingBottom` overrides the sheet's general padding on that side, adding the device's bottom
  // inset so the buttons clear the home indicator. Spreading `seats` hands the bookings block its
  // three seat fields under the same names.
  return (
    <View
      testID="trip-sheet"
      style={[
        styles.sheet,
        {
          backgroundColor: palette.white[1],
          borderColor: palette.white[4],
          paddingBottom: insets.bottom + moderateScale(16),
        },
      ]}
    >
      <View style={styles.blocks}>
        <VehiclePhoto vehicle={trip.vehicle} />
        <BookingsBlock {...seats} onMoreInfo={onMoreInfo} />
      </View>
      {actions}
    </View>
  );
}

/**
 * Absolute with left, right and bottom at 0, the sheet lies over the map at full width and takes
 * its height from its content; the map keeps its size whichever stage is drawn. `flex: 1` on a
 * button splits the row evenly between the two.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderWidth: 1,
    padding: moderateScale(16),
    gap: moderateScale(14),
  },
  blocks: { flexDirection: 'row', gap: moderateScale(16), alignItems: 'flex-start' },
  figures: { gap: 6 },
  figure: { flexDirection: 'row', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', gap: moderateScale(12) },
  button: { flex: 1 },
});
