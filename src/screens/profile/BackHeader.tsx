/*
 * Draws the bar at the top of a profile screen from nothing but a title; the arrow itself goes
 * back through the app's navigation, so a caller passes no handler.
 */
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useAppNavigation } from '../../navigation/goTo';
import { IconButton, Typography } from '../../ui';
import { HeaderBar } from '../HeaderBar';

/**
 * Sizes the arrow and also the empty view after the title. The two have to match, because the
 * title fills what lies between them and would otherwise sit off centre.
 */
const ARROW_SIZE = 24;

/** The profile screens' bar: a white back arrow and the white title, centred over the whole width. */
export function BackHeader({ title }: { title: string }) {
  const navigation = useAppNavigation();
  return (
    <HeaderBar style={styles.bar}>
      <IconButton
        icon="arrow-back"
        size={ARROW_SIZE}
        accessibilityLabel="Back"
        style={styles.arrow}
        onPress={navigation.goBack}
      />
      <Typography
        variant="h6"
        fontWeight={500}
        color="#fff"
        align="center"
        accessibilityRole="header"
        style={styles.title}
      >
        {title}
      </Typography>
      <View style={styles.balance} />
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(14) },
  arrow: { color: '#fff' },
  title: { flex: 1 },
  balance: { width: ARROW_SIZE },
});
