/*
 * Fills the tab with a centred icon, a short explanation and a button when there is no trip to
 * list. It neither loads nor decides anything: the parent chooses when to show it and supplies the
 * action behind the button.
 */
import { Ionicons } from '../../../ui/icons';
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { Button, GRAPHIC_CONTRAST, groupInk, Typography, useColors, withAlpha } from '../../../ui';

/** The tab with no trip yet: what a commercial trip is for, and the way to create one. */
export function NoCommercialTrip({ onCreate }: { onCreate(): void }) {
  const palette = useColors();
  // The circle is a see-through tint of the secondary colour, while the icon on it uses an ink
  // derived with the graphic contrast constant, so the two stay distinct though they come from the
  // same colour group.
  return (
    <View style={styles.centre} testID="no-commercial-trip">
      <View style={[styles.circle, { backgroundColor: withAlpha(palette.secondary.main, '2') }]}>
        <Ionicons
          name="bus-outline"
          size={moderateScale(64)}
          color={groupInk(palette, 'secondary', GRAPHIC_CONTRAST)}
        />
      </View>
      <Typography variant="h6" fontWeight={700} align="center" gutterBottom={8}>
        Start by creating a commercial trip
      </Typography>
      <Typography align="center" color="textSecondary" gutterBottom={4}>
        Create a trip with your own route and price.
      </Typography>
      <Typography align="center" color="textSecondary" gutterBottom={24}>
        Multiple customers can book seats, so you can earn more out of a single trip.
      </Typography>
      <Button title="Create commercial trip" color="secondary" rounded onPress={onCreate} />
    </View>
  );
}

/**
 * flex 1 takes the height the parent leaves, without which there would be no spare room to centre
 * in. The circle's radius of 70 is half its side of 140, and both go through the same scaling, so
 * it stays round on any screen size.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: moderateScale(30),
  },
  circle: {
    width: moderateScale(140),
    height: moderateScale(140),
    borderRadius: moderateScale(70),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: moderateScale(24),
  },
});
