import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import type { PickedImage } from '../../../platform/imagePicker/types';
import { DocumentPicker, FieldError, Typography } from '../../../ui';

export interface VehiclePhotoFieldProps {
  label: string;
  photo: PickedImage | null;
  onPicked: (photo: PickedImage) => void;
  /** Shown under the tile while the photo is missing at submit. */
  error?: string;
}

/** A captioned photo tile of the vehicle form. */
export function VehiclePhotoField({ label, photo, onPicked, error }: VehiclePhotoFieldProps) {
  return (
    <View style={styles.field}>
      <Typography color="textSecondary" gutterBottom={7}>
        {label}
      </Typography>
      <DocumentPicker
        source={photo ? { uri: photo.uri } : null}
        onChange={(images) => onPicked(images[0])}
      />
      <FieldError error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: moderateScale(16) },
});
