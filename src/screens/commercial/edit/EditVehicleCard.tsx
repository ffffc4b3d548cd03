/*
 * Draws a bordered row with the vehicle photo and caption on one side, and the plate number and
 * seat count on the other. The card holds no state: the seat text comes in as a prop and each edit
 * goes out through the callback, so the owner must feed the new text back for it to stay in the
 * field. Whether that callback is given decides between an editable field and a plain display.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import {
  Button,
  FieldError,
  GRAPHIC_CONTRAST,
  groupInk,
  Typography,
  useColors,
  VehiclePhotoFrame,
} from '../../../ui';

export interface EditVehicleCardProps {
  photo: string;
  caption: string;
  plateNumber: string;
  /**
   * Kept as text so that a half-typed or empty value can be shown; turning it into a number is
   * left to the owner.
   */
  seatText: string;
  /**
   * Leaving this out makes the input non-editable and gives it a filled ground instead of a
   * transparent one.
   */
  onSeatText?: (text: string) => void;
  /**
   * Any non-empty text turns the input's border to the error tone; undefined or an empty string
   * keeps the normal border.
   */
  seatError?: string;
}

const BORDER = '#F29D38';

/** The vehicle of the trip with its seat count, editable when `onSeatText` is given. */
export function EditVehicleCard({
  photo,
  caption,
  plateNumber,
  seatText,
  onSeatText,
  seatError,
}: EditVehicleCardProps) {
  const palette = useColors();
  // The numeric keyboard is only a hint to the device, since pasted text can still hold other
  // characters, so the owner has to check what it receives.
  return (
    <View style={[styles.card, { borderColor: BORDER }]}>
      <View>
        <VehiclePhotoFrame uri={photo} style={styles.photo} />
        <Typography variant="body2" fontWeight={600} style={styles.caption}>
          {caption}
        </Typography>
      </View>
      <View style={styles.details}>
        <Button title="License Plate" size="small" color="secondary" variant="outlined" />
        <Typography fontWeight={700}>{plateNumber}</Typography>
        <Button title="Seat number" size="small" color="secondary" variant="outlined" />
        <TextInput
          accessibilityLabel="Number of seats"
          value={seatText}
          editable={onSeatText !== undefined}
          onChangeText={onSeatText}
          inputMode="numeric"
          keyboardType="number-pad"
          style={[
            styles.seats,
            {
              color: palette.dark.main,
              borderColor: seatError
                ? groupInk(palette, 'error', GRAPHIC_CONTRAST)
                : palette.white[5],
              backgroundColor: onSeatText ? 'transparent' : palette.white[3],
            },
          ]}
        />
        <FieldError error={seatError} />
      </View>
    </View>
  );
}

/**
 * The caption's maximum width equals the photo's 150, so a long caption wraps under the picture
 * instead of widening that column and squeezing the details.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 16,
    padding: moderateScale(12),
    gap: moderateScale(12),
    marginBottom: moderateScale(20),
  },
  photo: { width: 150, height: 100, borderRadius: 10 },
  caption: { marginTop: 6, maxWidth: 150 },
  details: { flex: 1, alignItems: 'flex-start', gap: 6 },
  seats: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    alignSelf: 'stretch',
    fontSize: 15,
  },
});
