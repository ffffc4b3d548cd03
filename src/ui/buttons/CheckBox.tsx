/*
 * Draws a controlled check box: the glyph and the state reported to screen readers both come
 * straight from `checked`, and a press merely calls the owner's handler. Nothing is remembered
 * here, so the look stays put until the owner passes a new value.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '../theme/hooks';
import { MaterialCommunityIcons } from '../icons';
import { colorGroup } from '../theme/palette';

export type CheckBoxProps = {
  checked: boolean;
  /** Called on each press of the box; the owner flips `checked`. */
  onChange?: () => void;
  /** Palette group name. */
  color?: string;
  /**
   * Glyph size only; the pressable area stays at least 44 by 44 around it.
   */
  size?: number;
  /** Drawn to the right of the box; not pressable. */
  label?: ReactNode;
  /**
   * Laid over the row that holds box and label, not over the box.
   */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

const doNothing = () => undefined;

export function CheckBox({
  checked,
  onChange = doNothing,
  color = 'primary',
  size = 24,
  label,
  style,
  accessibilityLabel,
  testID,
}: CheckBoxProps) {
  const palette = useColors();
  return (
    <View style={[styles.row, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityLabel={accessibilityLabel}
        aria-checked={checked}
        onPress={onChange}
        style={styles.target}
      >
        <MaterialCommunityIcons
          name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={size}
          color={colorGroup(palette, color).main}
        />
      </Pressable>
      {label}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
