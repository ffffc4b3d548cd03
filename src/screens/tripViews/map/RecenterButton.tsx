/*
 * Draws a bordered pill over the lower left of its parent and hands presses to the caller; it
 * keeps no state, so whoever renders it decides when it shows.
 */
import { Pressable, StyleSheet } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { Typography, useColors } from '../../../ui';

/** Brings a camera the driver dragged away back onto the driver. */
export function RecenterButton({ onPress }: { onPress: () => void }) {
  const palette = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          borderColor: palette.primary.dark,
          backgroundColor: palette.light.main,
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <Typography color={palette.primary.dark} fontWeight={600}>
        Re-center
      </Typography>
    </Pressable>
  );
}

/**
 * Being absolute, the button takes no room from the map; its two offsets scale with the screen
 * while its border and padding stay fixed.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: moderateScale(120),
    left: moderateScale(20),
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
