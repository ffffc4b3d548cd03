import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { moderateScale } from 'react-native-size-matters';

const TOP_SPACE = 35;

export interface SafeAreaViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A screen container inside the safe area. Its top keeps at least 35 of space, or the status bar's
 * inset where that is taller, so a header never slides under a notch.
 */
export function SafeAreaView({ style, children }: SafeAreaViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        {
          flex: 1,
          paddingTop: Math.max(insets.top, moderateScale(TOP_SPACE)),
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
