/*
 * Shows a trip's two addresses on a card, both shortened by one helper, with a ring, a line and a
 * second ring beside them. The card's ground follows the theme, and the remaining colours come
 * from the palette.
 */
import { StyleSheet, View } from 'react-native';
import { verticalScale } from 'react-native-size-matters';

import { Typography, useColors, useTheme } from '../../../ui';

export interface TripLocationsProps {
  pickup?: string | null;
  dropOff?: string | null;
}

/**
 * slice counts UTF-16 units, so a shown address is at most 43 + 3 = 46 units long.
 */
const SHOWN_CHARACTERS = 43;

/** The first 43 characters and "..." whatever the length; only "..." without an address. */
export const clipAddress = (address: string | null | undefined) =>
  `${typeof address === 'string' ? address.slice(0, SHOWN_CHARACTERS) : ''}...`;

/**
 * Both rings are 20 wide with the border drawn inwards, so a border of 3 leaves a hole of 14 and
 * one of 5 a hole of 10.
 */
function RouteGlyph() {
  const palette = useColors();
  return (
    <View style={styles.glyph}>
      <View style={[styles.ring, { borderWidth: 3, borderColor: palette.dark.main }]} />
      <View style={[styles.line, { backgroundColor: palette.dark.main }]} />
      <View style={[styles.ring, { borderWidth: 5, borderColor: palette.primary.main }]} />
    </View>
  );
}

/** The pickup and drop-off of a trip, with a route glyph. */
export function TripLocations({ pickup, dropOff }: TripLocationsProps) {
  const palette = useColors();
  // A theme value other than "light" gets the dark card, whereas mapStyleFor gives the dark map to
  // "dark" alone.
  const isLight = useTheme() === 'light';
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: isLight ? '#fff' : '#222', borderColor: palette.white[4] },
      ]}
    >
      <View style={styles.texts}>
        <Typography variant="body2" color="textSecondary">
          Pickup
        </Typography>
        <Typography>{clipAddress(pickup)}</Typography>
        <View style={[styles.separator, { backgroundColor: palette.white[4] }]} />
        <Typography variant="body2" color="textSecondary">
          Drop-off
        </Typography>
        <Typography fontWeight={700}>{clipAddress(dropOff)}</Typography>
      </View>
      <RouteGlyph />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    padding: 16,
    gap: 12,
  },
  texts: { flex: 1 },
  separator: { height: 1, marginVertical: 10 },
  glyph: { alignItems: 'center' },
  ring: { width: 20, height: 20, borderRadius: 10 },
  line: { width: 1, height: verticalScale(50) },
});
