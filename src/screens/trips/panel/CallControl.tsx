/*
 * Draws a round button that hands the rider's number to the dialer. The number is worked out on
 * each render from the trip and the signed-in driver's own phone number, then passed to the panel
 * services when the button is pressed.
 */
import { Pressable, StyleSheet } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useSlice } from '../../../store';
import type { TripDocument } from '../../../contract';
import { Ionicons } from '../../../ui/icons';
import { GRAPHIC_CONTRAST, groupInk, useColors, withAlpha } from '../../../ui';
import { numberToCall } from './numberToCall';
import { usePanelServices } from './tripServices';

/** Calls the rider; without a number to dial it stays greyed out. */
export function CallControl({ trip, size }: { trip: TripDocument; size: number }) {
  const palette = useColors();
  const { dialer } = usePanelServices();
  const ownNumber = useSlice('auth').data?.phoneNumber;
  // Null means there is nobody to dial. The same check disables the press and fades the button to
  // 0.4, so a press cannot hand null to the dialer.
  const number = numberToCall(trip, ownNumber);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Call rider"
      aria-disabled={number === null}
      disabled={number === null}
      onPress={() => void dialer.call(number)}
      style={({ pressed }) => [
        styles.ground,
        {
          backgroundColor: withAlpha(palette.primary.main, '2'),
          padding: moderateScale(size / 3.5),
          opacity: number === null ? 0.4 : pressed ? 0.6 : 1,
        },
      ]}
    >
      <Ionicons
        name="call"
        size={moderateScale(size * 0.6)}
        color={groupInk(palette, 'primary', GRAPHIC_CONTRAST)}
      />
    </Pressable>
  );
}

/**
 * 44 is the floor of the touch target: at size 34 the icon (20.4) and its padding (about 9.7 a
 * side) come to only about 40 before scaling.
 */
const styles = StyleSheet.create({
  ground: {
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 44,
    minHeight: 44,
  },
});
