import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { moderateScale } from 'react-native-size-matters';

import { useAppNavigation } from '../../../app/navigation/goTo';
import { IconButton, Typography, useColors } from '../../../ui';

const TOP_SPACE = 35;

export interface ScreenHeaderProps {
  title: string;
  /** Draws the back arrow, which returns to the previous screen. */
  hasBack?: boolean;
}

/** The registration screens' header: white on the primary light colour, reaching under the status bar. */
export function ScreenHeader({ title, hasBack = false }: ScreenHeaderProps) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: palette.primary.light,
          paddingTop: Math.max(insets.top, moderateScale(TOP_SPACE)),
        },
      ]}
    >
      {hasBack ? (
        <IconButton
          icon="arrow-back-ios"
          accessibilityLabel="Back"
          style={styles.backArrow}
          onPress={navigation.goBack}
        />
      ) : null}
      <Typography variant="h5" fontWeight={600} color="#fff" accessibilityRole="header">
        {title}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(8),
    paddingHorizontal: moderateScale(20),
    paddingBottom: moderateScale(16),
  },
  backArrow: { color: '#fff' },
});
