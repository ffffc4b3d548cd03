/*
 * Draws the bar with a back arrow that history screens put above their content.
 */
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useAppNavigation } from '../../../navigation/goTo';
import { IconButton, Typography } from '../../../ui';
import { HeaderBar } from '../../HeaderBar';

/** The history screens' bar: a white back arrow and "History" centred on the primary light colour. */
export function HistoryBar() {
  const navigation = useAppNavigation();
  // The title takes all the width left between the arrow and an empty 24-wide view. Without that
  // view its text would be centred in a space reaching the right edge, and so sit off to the
  // right.
  return (
    <HeaderBar style={styles.bar}>
      <IconButton
        icon="arrow-back"
        accessibilityLabel="Back"
        style={styles.back}
        onPress={navigation.goBack}
      />
      <Typography variant="h6" fontWeight={500} color="#fff" align="center" style={styles.title}>
        History
      </Typography>
      <View style={styles.barEnd} />
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: moderateScale(15), paddingBottom: moderateScale(14) },
  back: { color: '#fff' },
  title: { flex: 1 },
  barEnd: { width: 24 },
});
