/*
 * Clips a picture to a bordered circle that scales with the screen, over a plain ground that shows
 * when there is no picture.
 */
import { Image, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useColors } from '../../../ui';

export interface UserMarkerProps {
  /** The picture's URL; without one the circle stays empty. */
  image?: string | null;
}

/** The rider's face as a round map marker. */
export function UserMarker({ image }: UserMarkerProps) {
  const palette = useColors();
  // One scaled value serves both sides and, halved, the radius, which keeps the shape a circle at
  // whatever scale.
  const size = moderateScale(55);
  return (
    <View
      testID="user-marker"
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor: palette.white[1],
          backgroundColor: palette.white[4],
        },
      ]}
    >
      {image ? <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" /> : null}
    </View>
  );
}

/**
 * Hiding the overflow is what cuts the square picture to the round border.
 */
const styles = StyleSheet.create({
  circle: { borderWidth: 3, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
