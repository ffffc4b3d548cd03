/*
 * Draws a small button floating above the trip panel that starts turn-by-turn directions.
 * navigationTarget picks the place from the trip's status, and handOffNavigation settles which app
 * opens it, using the ports from the panel services.
 */
import { StyleSheet } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import type { TripDocument } from '../../../contract';
import { Button, groupInk, useColors } from '../../../ui';
import { Ionicons } from '../../../ui/icons';
import { handOffNavigation, navigationTarget } from './navigationHandOff';
import { usePanelServices } from './tripServices';

/** Hands the drive to the pickup (then the drop-off) to Google Maps or Waze. */
export function NavigateButton({ trip }: { trip: TripDocument }) {
  const palette = useColors();
  const { navigation } = usePanelServices();
  const target = navigationTarget(trip);
  // There is a target only while the trip is Accepted or Ongoing and the place has finite
  // coordinates, so the button removes itself in the other stages and Trip can render it
  // unconditionally.
  if (!target) return null;
  return (
    <Button
      title="Navigate"
      variant="outlined"
      size="small"
      rounded
      style={[styles.button, { backgroundColor: palette.white[1] }]}
      start={
        <Ionicons
          name="navigate"
          size={16}
          color={groupInk(palette, 'primary')}
          style={styles.glyph}
        />
      }
      onPress={() => void handOffNavigation(target, navigation)}
    />
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: -moderateScale(46), right: moderateScale(16) },
  glyph: { marginRight: 6 },
});
