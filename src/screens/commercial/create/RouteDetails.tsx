/*
 * Walks through three route steps, driven by a single step number held in `RouteDetails`. Exactly
 * one step's block is mounted at a time: the "Add New Route" box leads from 1 to 2, the Continue
 * button from 2 to 3, and the header's back button goes the other way. The input fields are not
 * wired to any state here, so no step depends on what was typed in an earlier one and moving on
 * needs no valid input.
 */
import { Ionicons, MaterialIcons } from '../../../ui/icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useAppNavigation } from '../../../navigation/goTo';
import { Button, GRAPHIC_CONTRAST, groupInk, TextField2, Typography, useColors } from '../../../ui';
import { ScreenHeader } from '../../account/registration/ScreenHeader';

/**
 * Decoration beside the From and To fields: a pin, three dots and a second pin, stacked to suggest
 * the way between the two. It takes no props and does not react to the fields. The pins get their
 * colours through `groupInk` with `GRAPHIC_CONTRAST`, as the other accent icons on this screen do,
 * while the dots use a plain palette shade.
 */
function LocationGlyph() {
  const palette = useColors();
  return (
    <View style={styles.glyph}>
      <Ionicons name="location" size={20} color={groupInk(palette, 'error', GRAPHIC_CONTRAST)} />
      {[0, 1, 2].map((dot) => (
        <View key={dot} style={[styles.dot, { backgroundColor: palette.white[5] }]} />
      ))}
      <Ionicons name="location" size={20} color={groupInk(palette, 'success', GRAPHIC_CONTRAST)} />
    </View>
  );
}

/** The route steps of the commercial travel mode, as a walk-through; nothing here is saved. */
export function RouteDetails() {
  const palette = useColors();
  const navigation = useAppNavigation();
  // Counts from 1, unlike the zero-based pages of the create wizard, and stays within 1 to 3. A
  // new step needs its own `step === n` block below and a control in the step before it that sets
  // the number; a number without a block would leave just the header on screen.
  const [step, setStep] = useState(1);
  // From step 3 two presses lead to step 2 and then step 1, and a third leaves the screen. The
  // check for 1 keeps the number from falling to 0, which has no block.
  const back = () => (step === 1 ? navigation.goBack() : setStep(step - 1));
  return (
    <View style={[styles.screen, { backgroundColor: palette.white[1] }]}>
      <ScreenHeader title="Commercial Travel Mode" onBack={back} />
      <ScrollView contentContainerStyle={styles.content}>
        {step === 1 ? (
          <>
            <Typography gutterBottom={12}>Add at least one (1) trip route</Typography>
            <Pressable
              accessibilityRole="button"
              onPress={() => setStep(2)}
              style={[styles.addBox, { borderColor: palette.white[5] }]}
            >
              <Ionicons
                name="add-circle-outline"
                size={24}
                color={groupInk(palette, 'secondary', GRAPHIC_CONTRAST)}
              />
              <Typography fontWeight={600}>Add New Route</Typography>
            </Pressable>
          </>
        ) : null}
        {step === 2 ? (
          <>
            <Typography variant="h6" fontWeight={600} gutterBottom={10}>
              Location
            </Typography>
            <View style={styles.locations}>
              <View style={styles.fields}>
                <TextField2 accessibilityLabel="From" />
                <TextField2 accessibilityLabel="To" />
              </View>
              <LocationGlyph />
            </View>
            <Typography variant="h6" fontWeight={600} gutterBottom={10}>
              Pickup Location
            </Typography>
            <TextField2
              accessibilityLabel="Pickup Location"
              start={
                <Ionicons
                  name="home-outline"
                  size={18}
                  color={palette.dark.main}
                  style={styles.icon}
                />
              }
              end={
                <MaterialIcons
                  name="arrow-forward"
                  size={18}
                  color={palette.dark.main}
                  style={styles.icon}
                />
              }
            />
            <Button title="Continue" color="secondary" fullWidth onPress={() => setStep(3)} />
          </>
        ) : null}
        {step === 3 ? (
          <>
            <TextField2 label="Date" value="DD/MM/YY" />
            <View style={styles.half}>
              <TextField2 label="Departure time" style={styles.halfField} />
              <TextField2 label="Aprx. Departure time" style={styles.halfField} />
            </View>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `fields` and `halfField` take the free width of their rows, so the glyph keeps its natural size
 * and the two time fields share their row equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: moderateScale(20) },
  addBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 12,
    padding: moderateScale(16),
  },
  locations: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 16 },
  fields: { flex: 1 },
  glyph: { alignItems: 'center', gap: 4 },
  dot: { width: 4, height: 4, borderRadius: 2 },
  icon: { marginHorizontal: moderateScale(12) },
  half: { flexDirection: 'row', gap: moderateScale(12) },
  halfField: { flex: 1 },
});
