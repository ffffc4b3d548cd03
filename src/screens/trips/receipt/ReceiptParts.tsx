/*
 * Holds two stateless layout pieces that the trip receipt and the trip request screen share, so
 * both present a trip's details alike.
 */
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { Entypo, Ionicons } from '../../../ui/icons';
import { Typography } from '../../../ui';
import { DROPOFF_PIN, PICKUP_PIN } from '../panel/PlaceLines';

/** A label at the left, its value in secondary text at the right. */
export function DetailLine({ label, value }: { label: string; value: string }) {
  // The value is shown exactly as passed, so callers format dates and amounts first.
  return (
    <View style={styles.detail}>
      <Typography fontWeight={500}>{label}</Typography>
      <Typography color="textSecondary">{value}</Typography>
    </View>
  );
}

/** The pickup over the drop-off, joined at the left by a red pin, three dots and a green pin. */
export function AddressPair({ pickup, dropoff }: { pickup?: string; dropoff?: string }) {
  // Both columns spread their children from top to bottom, which sets the pickup beside the upper
  // pin and the drop-off beside the lower one. A missing address leaves its line empty under its
  // caption.
  return (
    <View style={styles.pair}>
      <View style={styles.track}>
        <Ionicons name="location-sharp" size={29} color={PICKUP_PIN} />
        <Entypo name="dots-three-vertical" size={28} color="#E1E1E1" />
        <Ionicons name="location-sharp" size={29} color={DROPOFF_PIN} />
      </View>
      <View style={styles.addresses}>
        <View>
          <Typography variant="body2" color="textSecondary">
            Pickup
          </Typography>
          <Typography fontWeight={600}>{pickup ?? ''}</Typography>
        </View>
        <View>
          <Typography variant="body2" color="textSecondary">
            {'Dropoff '}
          </Typography>
          <Typography fontWeight={600}>{dropoff ?? ''}</Typography>
        </View>
      </View>
    </View>
  );
}

/**
 * The track's height is fixed: icons of 29, 28 and 29 take 86 of its 110, leaving two gaps of 12.
 * Long addresses can make the text column taller, but the pins do not follow.
 */
const styles = StyleSheet.create({
  detail: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: moderateScale(15),
  },
  pair: { flexDirection: 'row', gap: moderateScale(12), marginTop: moderateScale(28) },
  track: { alignItems: 'center', height: 110, justifyContent: 'space-between' },
  addresses: { flex: 1, justifyContent: 'space-between', paddingVertical: 2 },
});
