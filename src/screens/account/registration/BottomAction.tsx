import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { moderateScale } from 'react-native-size-matters';

const BOTTOM_SPACE = 20;

/** The strip at the foot of a screen that holds its main button, above the home indicator. */
export function BottomAction({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.strip, { paddingBottom: insets.bottom + moderateScale(BOTTOM_SPACE) }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: moderateScale(20), paddingTop: moderateScale(10) },
});
