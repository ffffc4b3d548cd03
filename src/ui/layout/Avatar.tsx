import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { AntDesign } from '../icons';
import { colorGroup, Typography, useColors } from '../theme';

export interface AvatarProps {
  /** The picture; shown whenever given, also while it loads. */
  source?: ImageSourcePropType | null;
  /** A name; its first character stands in for a missing picture. */
  label?: string | null;
  /** Palette group of the letter's disc (`main`) and the letter (`text`). */
  color?: string;
  /** Diameter, moderate scale. */
  size?: number;
  /** "outlined" draws a white ring and no disc. */
  variant?: 'contained' | 'outlined';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const RING_WIDTH = 5;
const IMAGE_COVER = '110%';

/** A circular picture; without one, the label's first letter; without either, a user glyph. */
export function Avatar({
  source,
  label,
  color = 'dark',
  size = 48,
  variant = 'contained',
  style,
  testID,
}: AvatarProps) {
  const palette = useColors();
  const diameter = moderateScale(size);
  const group = colorGroup(palette, color, 'dark');
  const initial = label ? label.charAt(0) : '';
  const isOutlined = variant === 'outlined';

  const disc = source || !initial ? palette.white[4] : group.main;
  const circle: ViewStyle = {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    backgroundColor: isOutlined ? 'transparent' : disc,
    ...(isOutlined ? { borderWidth: RING_WIDTH, borderColor: '#fff' } : null),
  };

  return (
    <View testID={testID} style={[styles.circle, circle, style]}>
      {source ? (
        <Image
          source={source}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          style={{ width: IMAGE_COVER, height: IMAGE_COVER }}
        />
      ) : initial ? (
        <Typography color={group.text} style={{ fontSize: diameter / 2.2 }}>
          {initial}
        </Typography>
      ) : (
        <AntDesign name="user" size={Math.round(size / 1.5)} color="#fff" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
