/*
 * Draws a pressable button from its props alone, holding no state of its own. The props that
 * define the look are gathered into one record, which the colour functions turn into fill, edge
 * and label colour for the chosen palette group. Spacing and shadow come from two small helpers,
 * and everything merges into one frame style that the caller's own style can still override.
 * Inside the frame the order is start, indicator, label, end.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useColors } from '../theme/hooks';
import { colorGroup } from '../theme/palette';
import { Typography } from '../theme/Typography';
import { buttonBorder, buttonFill, buttonLabelColor, type ButtonVariant } from './buttonColors';

export type ButtonSize = 'small' | 'normal' | 'large';

export type ButtonProps = {
  /**
   * Left undefined, no label is drawn; an empty string still draws an empty one, because the check
   * is against undefined.
   */
  title?: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  /** Palette group name. */
  color?: string;
  size?: ButtonSize;
  disabled?: boolean;
  /** Shows the indicator and the lighter fill; presses still act unless also disabled. */
  loading?: boolean;
  rounded?: boolean;
  fullWidth?: boolean;
  /** Space below, unscaled. */
  gutterBottom?: number;
  elevation?: number;
  /**
   * Has an effect on the contained variant only, where it is checked ahead of loading and
   * disabled.
   */
  translucent?: boolean | 'dark';
  start?: ReactNode;
  end?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const doNothing = () => undefined;

/**
 * The small size keeps a fixed vertical padding of 8 while the other paddings scale with the
 * screen; 'normal' is handled by the default case.
 */
function sizeSpacing(size: ButtonSize): ViewStyle {
  switch (size) {
    case 'small':
      return { paddingVertical: 8, paddingHorizontal: moderateScale(10) };
    case 'large':
      return { paddingVertical: moderateScale(15), paddingHorizontal: moderateScale(18) };
    default:
      return { paddingVertical: moderateScale(13), paddingHorizontal: moderateScale(18) };
  }
}

/**
 * The offset is half the elevation, so 4 gives a radius of 4 dropped by 2. A text button has no
 * frame to cast a shadow, so its elevation is ignored.
 */
function shadow(variant: ButtonVariant, elevation: number): ViewStyle {
  if (variant === 'text') return {};
  return {
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: elevation,
    shadowOffset: { width: 0, height: elevation / 2 },
    elevation,
  };
}

export function Button({
  title,
  onPress = doNothing,
  variant = 'contained',
  color = 'primary',
  size = 'normal',
  disabled = false,
  loading = false,
  rounded = false,
  fullWidth = false,
  gutterBottom,
  elevation = 0,
  translucent = false,
  start,
  end,
  style,
  testID,
}: ButtonProps) {
  const palette = useColors();
  const group = colorGroup(palette, color);
  // One record feeds fill, label and border, so they cannot be worked out from different states.
  // Disabled together with loading, for instance, keeps the loading fill but takes the muted
  // label.
  const look = { variant, translucent, loading, disabled };
  const labelColor = buttonLabelColor(look, group, palette);
  const frame: ViewStyle = {
    backgroundColor: buttonFill(look, group, palette),
    borderRadius: rounded ? 30 : 10,
    alignSelf: fullWidth ? 'stretch' : 'flex-start',
    marginBottom: gutterBottom,
    ...(variant === 'outlined'
      ? { borderWidth: 1, borderColor: buttonBorder(look, group, palette) }
      : {}),
    ...sizeSpacing(size),
    ...shadow(variant, elevation),
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, frame, style]}
    >
      {start}
      {/* In the label's colour: the group's text colour would vanish on an unfilled frame. */}
      {/* The button says it is busy itself; the wheel is only its picture. */}
      {loading ? (
        <ActivityIndicator color={labelColor} style={styles.indicator} aria-hidden />
      ) : null}
      {title !== undefined ? (
        <Typography
          color={labelColor}
          fontWeight={variant === 'outlined' ? 700 : 500}
          style={{ fontSize: moderateScale(size === 'small' ? 12 : 16) }}
        >
          {title}
        </Typography>
      ) : null}
      {end}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A thumb needs 44 points whatever the size's spacing gives.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  indicator: { marginRight: 10 },
});
