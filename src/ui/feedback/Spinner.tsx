import {
  ActivityIndicator,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { scale } from 'react-native-size-matters';

import { withAlpha } from '../theme/alpha';
import { GRAPHIC_CONTRAST, legibleTone } from '../theme/contrast';
import { useColors } from '../theme/hooks';
import { colorGroup, type ColorPalette } from '../theme/palette';
import { Typography } from '../theme/Typography';

export type SpinnerProps = {
  label?: string;
  size?: 'large' | 'small';
  /** Palette group name; the indicator takes its `dark` shade. */
  color?: string;
  /** Covers its screen and takes every touch while shown. */
  fullscreen?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Answering true makes the view the touch responder, so a press on the cover ends there.
 */
const takeTouch = () => true;

/** The group's dark shade, lightened where it would vanish on the theme's surface (navy on black). */
export function spinnerColor(palette: ColorPalette, color: string): string {
  return legibleTone(colorGroup(palette, color).dark, palette.white[1], GRAPHIC_CONTRAST);
}

export function Spinner({
  label,
  size = 'large',
  color = 'primary',
  fullscreen = false,
  style,
  testID,
}: SpinnerProps) {
  const palette = useColors();
  const window = useWindowDimensions();
  const cover: ViewStyle | undefined = fullscreen
    ? {
        ...styles.cover,
        width: window.width,
        height: window.height,
        backgroundColor: withAlpha(palette.white[1], 'd'),
      }
    : undefined;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? 'Loading'}
      accessibilityViewIsModal={fullscreen}
      onStartShouldSetResponder={fullscreen ? takeTouch : undefined}
      style={[styles.root, cover, style]}
    >
      {/* The frame above is the one progress bar readers meet; the wheel is its picture. */}
      <ActivityIndicator size={size} color={spinnerColor(palette, color)} aria-hidden />
      {label ? (
        <Typography
          color={color === 'light' ? palette.white[2] : palette.black[4]}
          style={{ marginLeft: scale(10) }}
        >
          {label}
        </Typography>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cover: { position: 'absolute', top: 0, left: 0, zIndex: 100, elevation: 100 },
});
