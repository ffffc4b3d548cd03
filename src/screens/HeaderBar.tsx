import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { moderateScale } from 'react-native-size-matters';

import { legibleTone, TEXT_CONTRAST, useColors, type ColorPalette } from '../ui';

const TOP_SPACE = 35;

export interface HeaderBarProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The bar's ground: the primary light colour darkened just enough for its white titles to read
 * (white on the colour itself reads at about 4.2:1).
 */
export const headerGround = (palette: ColorPalette) =>
  legibleTone(palette.primary.light, '#fff', TEXT_CONTRAST);

/** A screen's header row on the primary light colour, reaching up under the status bar. */
export function HeaderBar({ children, style }: HeaderBarProps) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: headerGround(palette),
          paddingTop: Math.max(insets.top, moderateScale(TOP_SPACE)),
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
});
