import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { moderateScale } from 'react-native-size-matters';

import { useColors } from '../ui';

const TOP_SPACE = 35;

export interface HeaderBarProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A screen's header row on the primary light colour, reaching up under the status bar. */
export function HeaderBar({ children, style }: HeaderBarProps) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: palette.primary.light,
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
