/*
 * Draws a pressable row whose look follows a single flag, leaving what a press does to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { Ionicons, MaterialIcons } from '../../../ui/icons';
import { Typography, useColors } from '../../../ui';

export interface ChecklistRowProps {
  label: string;
  /**
   * Sets the icon and the checked state given to assistive technology together, so the two cannot
   * disagree.
   */
  isCompleted: boolean;
  /**
   * Also called for a completed row, so the caller has to expect presses on finished items.
   */
  onPress: () => void;
}

/** One checklist item: ticked when done, a chevron while to do; pressable either way. */
export function ChecklistRow({ label, isCompleted, onPress }: ChecklistRowProps) {
  const palette = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ checked: isCompleted }}
      onPress={onPress}
      style={[styles.row, { backgroundColor: palette.white[2], borderColor: palette.white[3] }]}
    >
      <Typography fontWeight={500} style={styles.label}>
        {label}
      </Typography>
      {isCompleted ? (
        <Ionicons
          name="checkmark-circle"
          size={24}
          color={palette.success.main}
          testID="checklist-done"
        />
      ) : (
        <MaterialIcons
          name="chevron-right"
          size={24}
          color={palette.textSecondary.main}
          testID="checklist-to-do"
        />
      )}
    </Pressable>
  );
}

/**
 * The label's flex takes the spare width, which pushes the icon to the far edge and makes a long
 * label wrap before it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: moderateScale(16),
    marginBottom: moderateScale(12),
    borderRadius: 10,
    borderWidth: 1,
  },
  label: { flex: 1 },
});
