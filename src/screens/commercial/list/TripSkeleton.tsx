/*
 * Imitates a trip card with shimmering blocks while trips are loading. One sweep is created here
 * and given to all blocks, so they shine together, and a small helper builds the repeated pairs of
 * a short caption bar over a wider value bar.
 */
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useColors } from '../../../ui';
import { ShimmerBlock, useShimmerSweep } from './Shimmer';

/** The placeholder while the list loads, in the shape of a trip card. */
export function TripSkeleton() {
  const palette = useColors();
  const sweep = useShimmerSweep();
  // The key is needed because the pairs are placed in arrays. Only the lower bar's width varies,
  // which makes the lines look like text of different lengths.
  const pair = (key: string, width: `${number}%`) => (
    <View key={key} style={styles.pair}>
      <ShimmerBlock sweep={sweep} width="40%" height={8} />
      <ShimmerBlock sweep={sweep} width={width} height={12} />
    </View>
  );
  // The whole card is announced as one progress bar with a label, since the blocks themselves
  // carry no text.
  return (
    <View
      testID="trip-skeleton"
      accessibilityLabel="Loading your commercial trips"
      accessibilityRole="progressbar"
      style={[styles.card, { backgroundColor: palette.white[2], borderColor: palette.white[4] }]}
    >
      <View style={styles.row}>
        <ShimmerBlock sweep={sweep} width={6} height={moderateScale(70)} radius={3} />
        <View style={styles.pairs}>{[pair('from', '90%'), pair('to', '75%')]}</View>
      </View>
      <View style={[styles.row, styles.bottom]}>
        <ShimmerBlock sweep={sweep} width={28} height={28} radius={14} />
        {[pair('seats', '70%'), pair('cost', '70%'), pair('time', '70%')]}
      </View>
    </View>
  );
}

/**
 * A pair has flex 1, so the three in the lower row share the width left by the round block, whose
 * radius of 14 is half its side of 28.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: moderateScale(14), gap: moderateScale(16) },
  row: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(12) },
  pairs: { flex: 1, gap: moderateScale(14) },
  pair: { flex: 1, gap: 6 },
  bottom: { alignItems: 'flex-start' },
});
