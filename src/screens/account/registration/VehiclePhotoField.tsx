import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import type { PickedImage } from '../../../platform/imagePicker/types';
import { DocumentPicker, Typography, useColors } from '../../../ui';

export interface VehiclePhotoFieldProps {
  label: string;
  photo: PickedImage | null;
  onPicked: (photo: PickedImage) => void;
  /** Shown under the tile while the photo is missing at submit. */
  error?: string;
}

/** A captioned photo tile of the vehicle form. */
export function VehiclePhotoField({ label, photo, onPicked, error }: VehiclePhotoFieldProps) {
  const palette = useColors();
  return (
    <View style={styles.field}>
      <Typography color="textSecondary" gutterBottom={7}>
        {label}
      </Typography>
      <DocumentPicker
        source={photo ? { uri: photo.uri } : null}
        onChange={(images) => onPicked(images[0])}
      />
      {error ? (
        <View style={styles.errorRow} accessibilityRole="alert">
          <MaterialIcons name="error" size={16} color={palette.error.main} />
          <Typography color="error" style={styles.errorText}>
            {error}
          </Typography>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: moderateScale(16) },
  errorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginHorizontal: 10,
    marginTop: 5,
  },
  errorText: { fontSize: 12, flexShrink: 1 },
});
