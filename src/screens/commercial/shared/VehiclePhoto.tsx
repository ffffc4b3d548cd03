/*
 * Draws a vehicle's photo with its caption below, in a block of fixed width.
 */
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import type { VehicleView } from '../../../services/commercial/tripView';
import { Typography, VehiclePhotoFrame } from '../../../ui';
import { vehicleCaption } from './vehicleCaption';

/** The trip's vehicle: its exterior photo and, when the trip names one, its caption. */
export function VehiclePhoto({ vehicle }: { vehicle: VehicleView | null }) {
  // Without a vehicle the frame is still drawn, with an undefined uri, so the block keeps its
  // place in the row and only the caption goes.
  return (
    <View style={styles.block}>
      <VehiclePhotoFrame uri={vehicle?.exteriorPhoto} style={styles.photo} />
      {vehicle ? (
        <Typography variant="caption" fontWeight={600} numberOfLines={2} style={styles.caption}>
          {vehicleCaption(vehicle)}
        </Typography>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: moderateScale(100) },
  photo: {
    width: moderateScale(100),
    height: moderateScale(60),
    borderRadius: 10,
  },
  caption: { marginTop: 4 },
});
