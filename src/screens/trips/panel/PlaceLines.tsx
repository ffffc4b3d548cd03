/*
 * Stacks the trip's addresses, each beside a coloured location pin. PlaceLines decides which lines
 * appear and PlaceLine draws one of them, so both ends of the trip share a layout.
 */
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { Ionicons } from '../../../ui/icons';
import { Typography } from '../../../ui';

export const PICKUP_PIN = '#E81111';
export const DROPOFF_PIN = '#81C731';

/**
 * A missing address leaves the text empty but keeps the pin and the label, so the line still shows
 * which end of the trip it stands for. Long addresses are cut after two lines.
 */
function PlaceLine({ pin, label, address }: { pin: string; label: string; address?: string }) {
  return (
    <View style={styles.line}>
      <Ionicons name="location-sharp" size={moderateScale(24)} color={pin} />
      <View style={styles.text}>
        <Typography variant="body2" color="textSecondary">
          {label}
        </Typography>
        <Typography fontWeight={600} numberOfLines={2}>
          {address ?? ''}
        </Typography>
      </View>
    </View>
  );
}

export interface PlaceLinesProps {
  pickup?: string;
  dropoff?: string;
  /** Off once the rider is aboard: only the drop-off is left. */
  hasPickup?: boolean;
}

/** The pickup (red pin) over the drop-off (green pin). */
export function PlaceLines({ pickup, dropoff, hasPickup = true }: PlaceLinesProps) {
  return (
    <View style={styles.places}>
      {hasPickup ? <PlaceLine pin={PICKUP_PIN} label="Pickup" address={pickup} /> : null}
      <PlaceLine pin={DROPOFF_PIN} label="Drop-off" address={dropoff} />
    </View>
  );
}

/**
 * `flex: 1` on the text bounds its width to what the pin leaves, which makes a long address wrap
 * instead of running off the row.
 */
const styles = StyleSheet.create({
  places: { gap: moderateScale(8) },
  line: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(8) },
  text: { flex: 1 },
});
