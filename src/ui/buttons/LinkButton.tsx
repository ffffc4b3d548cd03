import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useColors } from '../theme/hooks';
import { groupInk } from '../theme/ink';
import { paletteGroup } from '../theme/palette';
import type { FontWeightNumber } from '../theme/Typography';

export type LinkButtonProps = {
  title: string;
  onPress?: () => void;
  /** Palette group name; the text takes its `main`. */
  color?: string;
  /** Moderate scale. */
  fontSize?: number;
  /**
   * Accepts 700 as well as "700"; both become the string form before reaching the text style.
   */
  fontWeight?: `${FontWeightNumber}` | FontWeightNumber;
  disabled?: boolean;
  /** Laid over the text. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

const doNothing = () => undefined;

export function LinkButton({
  title,
  onPress = doNothing,
  color = 'blue',
  fontSize = 12,
  fontWeight = '400',
  disabled = false,
  style,
  testID,
}: LinkButtonProps) {
  const palette = useColors();
  const textStyle: TextStyle = {
    // A link is text: a fill colour too faint on the surface is drawn in its nearest legible tone.
    color: disabled ? '#777' : groupInk(palette, paletteGroup(palette, color) ? color : 'blue'),
    fontSize: moderateScale(fontSize),
    fontWeight: String(fontWeight) as TextStyle['fontWeight'],
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.target}
    >
      <Text style={[textStyle, style]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The text is small; the pressable area around it is a thumb's size.
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
});
