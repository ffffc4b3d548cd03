/*
 * Draws one pressable line of a menu and leaves the glyph and the action to the caller, so the row
 * knows nothing of routes.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { Ionicons } from '../../ui/icons';
import { Typography, useColors } from '../../ui';

export interface MenuRowProps {
  /** The glyph at the left. */
  icon: ReactNode;
  /**
   * Serves as the visible text and as the button's accessibility label.
   */
  title: string;
  onPress: () => void;
}

/** A row of the profile menus: glyph, title, forward chevron, a thin rule under it. */
export function MenuRow({ icon, title, onPress }: MenuRowProps) {
  const palette = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: palette.white[4] }]}
    >
      {icon}
      <Typography style={styles.title}>{title}</Typography>
      <Ionicons name="chevron-forward" size={20} color={palette.black[1]} />
    </Pressable>
  );
}

/**
 * The title takes the free width and so pushes the chevron to the right edge. The rule is twice
 * the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(14),
    paddingVertical: moderateScale(16),
    paddingHorizontal: moderateScale(20),
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
  title: { flex: 1 },
});
