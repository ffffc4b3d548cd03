/*
 * Draws one vehicle record as a two-column card, with the photo and a one-line summary on the left
 * and plate, seats and approval on the right. The same content goes into a plain view or a
 * pressable radio, depending on whether a selection callback was given. The card keeps no state:
 * the parent passes `selected` in, and a press only hands a trimmed copy of the record back, so
 * the mark moves when the parent draws again.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateScale, verticalScale } from 'react-native-size-matters';

import { Ionicons } from '../icons';
import { Typography, useColors } from '../theme';
import { VehiclePhotoFrame } from './VehiclePhotoFrame';

/** The vehicle record a card shows (the app's vehicle entries carry these fields). */
export interface VehicleCardRecord {
  _id: string;
  manufacturer: string;
  year: string | number;
  color: string;
  plateNumber: string;
  /**
   * Shown on the card but left out of `SelectedVehicle`, so a selection callback does not receive
   * it.
   */
  numberOfSeats: number | string;
  exteriorPhoto?: string | null;
  interiorPhoto?: string | null;
  isApproved: boolean;
}

/** What a press on a selectable card passes on. */
export type SelectedVehicle = Pick<
  VehicleCardRecord,
  | '_id'
  | 'color'
  | 'exteriorPhoto'
  | 'interiorPhoto'
  | 'isApproved'
  | 'manufacturer'
  | 'plateNumber'
  | 'year'
>;

export type VehicleCompProps = VehicleCardRecord & {
  /** Makes the card selectable: pressable, with a radio glyph. */
  onSelected?: (vehicle: SelectedVehicle) => void;
  /**
   * Without `onSelected` this still colours the border, but no radio glyph is drawn.
   */
  selected?: boolean;
};

/**
 * The group name goes through Typography, which may draw a more legible tone of it against
 * `white[2]`, the card's own fill; the glyphs below take the raw `main` instead.
 */
function Caption({ children }: { children: ReactNode }) {
  return (
    <Typography variant="body2" fontWeight={700} color="secondary" align="right" gutterBottom={5}>
      {children}
    </Typography>
  );
}

/** One registered vehicle with its approval state; with `onSelected`, a choice among vehicles. */
export function VehicleComp({ onSelected, selected = false, ...vehicle }: VehicleCompProps) {
  const palette = useColors();
  const { exteriorPhoto, isApproved } = vehicle;
  const isSelectable = onSelected !== undefined;

  const card = (
    <>
      <View style={styles.photoHalf}>
        <VehiclePhotoFrame uri={exteriorPhoto} style={styles.photo} />
        <Typography variant="body2" fontWeight={700} numberOfLines={1}>
          {`${vehicle.year} ${vehicle.color} ${vehicle.manufacturer}`}
        </Typography>
      </View>
      <View style={styles.details}>
        <Caption>Plate Number</Caption>
        <Typography align="right" style={styles.plate}>
          {vehicle.plateNumber}
        </Typography>
        <Caption>No Of Seats</Caption>
        <Typography align="right" style={styles.seats}>
          {String(vehicle.numberOfSeats)}
        </Typography>
        <View style={styles.approval}>
          <Typography
            variant="body2"
            fontWeight={700}
            color={isApproved ? 'success' : 'textSecondary'}
          >
            {isApproved ? 'Approved' : 'Not Approved'}
          </Typography>
          <Ionicons
            name={isApproved ? 'checkmark-circle' : 'close-circle'}
            size={18}
            color={isApproved ? palette.success.main : palette.textSecondary.main}
          />
        </View>
        {isSelectable ? (
          <Ionicons
            name={selected ? 'radio-button-on' : 'ellipse-outline'}
            size={24}
            color={palette.secondary.main}
            style={styles.radio}
          />
        ) : null}
      </View>
    </>
  );

  // The border is 1 wide in both states and only its colour changes, so selecting a card does not
  // shift the layout.
  const frame = [
    styles.frame,
    {
      backgroundColor: palette.white[2],
      borderColor: selected ? palette.secondary.main : palette.white[3],
    },
  ];
  // Past this return `onSelected` is known to be a function, so `onPress` calls it without a
  // check.
  if (!onSelected) return <View style={frame}>{card}</View>;
  // Fields are named one by one because the rest props hold whatever else the parent spread in,
  // the seat count included.
  const pick = (): SelectedVehicle => ({
    _id: vehicle._id,
    color: vehicle.color,
    exteriorPhoto: vehicle.exteriorPhoto,
    interiorPhoto: vehicle.interiorPhoto,
    isApproved: vehicle.isApproved,
    manufacturer: vehicle.manufacturer,
    plateNumber: vehicle.plateNumber,
    year: vehicle.year,
  });
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={`${vehicle.manufacturer} ${vehicle.plateNumber}`}
      onPress={() => onSelected(pick())}
      style={frame}
    >
      {card}
    </Pressable>
  );
}

/**
 * The scaled sizes are worked out once, when the module loads: on a screen 850 high,
 * `verticalScale(100)` gives 100 * 850 / 680 = 125.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    borderRadius: 20,
    borderWidth: 1,
    marginBottom: moderateScale(20),
    padding: moderateScale(10),
    gap: moderateScale(10),
  },
  photoHalf: { width: '50%' },
  photo: {
    width: '100%',
    height: verticalScale(100),
    borderRadius: 20,
    marginBottom: 6,
  },
  details: { flex: 1, alignItems: 'flex-end' },
  plate: { marginBottom: 20 },
  seats: { marginBottom: 10 },
  approval: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  radio: { marginTop: 'auto', paddingTop: 6 },
});
