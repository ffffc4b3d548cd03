import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '../theme';

export interface VehiclePhotoFrameProps {
  /** The photo's address; an empty or missing one leaves the grey frame. */
  uri: string | null | undefined;
  /** The frame's size and corners. */
  style: StyleProp<ViewStyle>;
}

/** A vehicle's photo cropped to its frame, which stays grey until a photo is there. */
export function VehiclePhotoFrame({ uri, style }: VehiclePhotoFrameProps) {
  const palette = useColors();
  return (
    <View style={[styles.frame, { backgroundColor: palette.white[3] }, style]}>
      {uri ? (
        <Image
          source={{ uri }}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
