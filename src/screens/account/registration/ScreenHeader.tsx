import { StyleSheet } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useAppNavigation } from '../../../navigation/goTo';
import { IconButton, Typography } from '../../../ui';
import { HeaderBar } from '../../HeaderBar';

export interface ScreenHeaderProps {
  title: string;
  /** Draws the back arrow, which returns to the previous screen. */
  hasBack?: boolean;
  /** What the back arrow does instead, for screens whose pages it steps back through. */
  onBack?: () => void;
}

/** The registration screens' header: white on the primary light colour, reaching under the status bar. */
export function ScreenHeader({ title, hasBack = false, onBack }: ScreenHeaderProps) {
  const navigation = useAppNavigation();
  return (
    <HeaderBar style={styles.bar}>
      {hasBack || onBack ? (
        <IconButton
          icon="arrow-back-ios"
          accessibilityLabel="Back"
          style={styles.backArrow}
          onPress={onBack ?? navigation.goBack}
        />
      ) : null}
      <Typography variant="h5" fontWeight={600} color="#fff" accessibilityRole="header">
        {title}
      </Typography>
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  bar: {
    gap: moderateScale(8),
    paddingHorizontal: moderateScale(20),
    paddingBottom: moderateScale(16),
  },
  backArrow: { color: '#fff' },
});
