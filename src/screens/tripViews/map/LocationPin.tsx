/*
 * Builds a map pin from two stacked location glyphs, a 55-point one in the primary colour and a
 * 50-point white one, with a round dot on top.
 */
import { StyleSheet, View } from 'react-native';

import { Ionicons } from '../../../ui/icons';
import { useColors } from '../../../ui';

const OUTER = 55;
const INNER = 50;
const DOT = 15;
const DOT_TOP = 13;

/** A destination pin: the primary colour as an outline around a white pin with a coloured dot. */
export function LocationPin() {
  const palette = useColors();
  return (
    <View testID="location-pin" style={styles.box}>
      <Ionicons name="location" size={OUTER} color={palette.primary.main} />
      <Ionicons name="location" size={INNER} color="#fff" style={styles.inner} />
      <View style={[styles.dot, { backgroundColor: palette.primary.main }]} />
    </View>
  );
}

/**
 * The outer glyph alone sits in the layout flow; the white glyph and the dot are absolute, so they
 * lie over it, the white one at (55 - 50) / 2 - 1 = 1.5 from the top.
 */
const styles = StyleSheet.create({
  box: { width: OUTER, height: OUTER, alignItems: 'center' },
  inner: { position: 'absolute', top: (OUTER - INNER) / 2 - 1 },
  dot: { position: 'absolute', top: DOT_TOP, width: DOT, height: DOT, borderRadius: DOT / 2 },
});
