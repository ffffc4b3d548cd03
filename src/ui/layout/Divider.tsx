/*
 * Draws a plain box as a coloured line, taking its colour from the current theme's palette and
 * falling back to the `textSecondary` group; the caller's style comes last and wins.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colorGroup, useColors } from '../theme';

export interface DividerProps {
  /**
   * Thickness, used unscaled: 0.5 stays 0.5, whereas `gutterBottom` goes through `moderateScale`.
   */
  height?: number;
  /** Palette group; the rule takes its `main`. */
  color?: string;
  /** Space below, moderate scale. */
  gutterBottom?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A horizontal rule. */
export function Divider({
  height = 1,
  color = 'textSecondary',
  gutterBottom = 0,
  style,
  testID,
}: DividerProps) {
  const palette = useColors();
  return (
    <View
      testID={testID}
      style={[
        {
          height,
          backgroundColor: colorGroup(palette, color, 'textSecondary').main,
          marginBottom: moderateScale(gutterBottom),
        },
        style,
      ]}
    />
  );
}
