/*
 * Lays out a title row whose two sides balance each other, with an optional spacer as tall as the
 * top inset for screens that draw under the status bar.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { moderateScale } from 'react-native-size-matters';

import { useAppNavigation } from '../../navigation/goTo';
import { IconButton, Typography } from '../../ui';

const CHEVRON_SIZE = 24;

/** A back chevron, the centred title, and a right element (or a box as wide as the chevron). */
export function Header({
  title,
  safeArea = false,
  right,
}: {
  title: string;
  safeArea?: boolean;
  /**
   * Only null or undefined brings in the placeholder box. Passing false, as `condition && <Icon
   * />` can, renders nothing and leaves no box, so the title moves off centre; pass undefined
   * instead.
   */
  right?: ReactNode;
}) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  return (
    <>
      {safeArea ? <View style={{ height: insets.top }} /> : null}
      <View style={styles.row}>
        <IconButton
          icon="arrow-back-ios"
          size={CHEVRON_SIZE}
          accessibilityLabel="Back"
          onPress={navigation.goBack}
        />
        <Typography variant="h6" fontWeight={600} align="center" style={styles.title}>
          {title}
        </Typography>
        {right ?? <View style={styles.balance} />}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(15),
    paddingVertical: moderateScale(12),
  },
  title: { flex: 1 },
  balance: { width: CHEVRON_SIZE },
});
