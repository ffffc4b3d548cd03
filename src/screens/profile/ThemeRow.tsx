/*
 * Shows the theme choices side by side in one settings row and applies a choice as soon as it is
 * pressed. The row has no state of its own: the current mode and the function that changes it come
 * from the same hook, so the highlight moves only when the mode itself has changed.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { Typography, useColors, useThemeChoice, type ThemeMode } from '../../ui';
import { Ionicons } from '../../ui/icons';

/**
 * The order is the order on screen. ThemeMode makes the compiler refuse a mode the theme does not
 * know; 'default' is the one shown as "System".
 */
const CHOICES: { mode: ThemeMode; label: string }[] = [
  { mode: 'default', label: 'System' },
  { mode: 'light', label: 'Light' },
  { mode: 'dark', label: 'Dark' },
];

/** The theme: the phone's own scheme, or always light, or always dark; kept on the phone. */
export function ThemeRow() {
  const palette = useColors();
  const { mode, choose } = useThemeChoice();
  return (
    <View style={[styles.row, { borderBottomColor: palette.white[4] }]}>
      <Ionicons name="contrast-outline" size={24} color={palette.primary.light} />
      <Typography style={styles.title}>Theme</Typography>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel="Theme"
        style={[styles.choices, { borderColor: palette.white[5] }]}
      >
        {CHOICES.map((choice) => {
          // Drives the checked state for screen readers as well as the fill, weight and colour of
          // the label, so what is seen and what is read out cannot differ.
          const isChosen = choice.mode === mode;
          return (
            <Pressable
              key={choice.mode}
              accessibilityRole="radio"
              aria-checked={isChosen}
              accessibilityLabel={choice.label}
              onPress={() => choose(choice.mode)}
              style={[styles.choice, isChosen && { backgroundColor: palette.primary.main }]}
            >
              <Typography
                variant="body2"
                fontWeight={isChosen ? 700 : 400}
                color={isChosen ? palette.primary.text : palette.black[4]}
              >
                {choice.label}
              </Typography>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The title takes the spare width and pushes the choices to the right edge. Hiding the overflow
 * clips the chosen fill to the rounded frame; without it, the square corners of the first and last
 * choice would stick out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(14),
    paddingVertical: moderateScale(8),
    paddingHorizontal: moderateScale(20),
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
  title: { flex: 1 },
  choices: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  choice: { minWidth: 56, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
