/*
 * Draws a coloured box with a title, an optional body and an icon on the right. The type picks
 * both the palette group and the icon, and the variant decides how that group's `main` is used.
 * Text and icon share one ink colour, so they change together.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { MaterialIcons } from '../icons';
import type { MaterialIconName } from '../buttons/IconButton';
import { withAlpha } from '../theme/alpha';
import { useColors } from '../theme/hooks';
import { colorGroup } from '../theme/palette';
import { Typography } from '../theme/Typography';

export type AlertXProps = {
  /** Palette group name. */
  type?: string;
  /** "contained" fills with the group's colour; any other value gives the light form. */
  variant?: string;
  /**
   * Its text element is drawn even when this is missing, unlike the body, which is skipped when
   * empty.
   */
  title?: string;
  body?: string;
  /** Space below, moderate scale. */
  gutterBottom?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Covers only the types with an icon of their own; any other type name gets the "info" icon where
 * the box is drawn.
 */
const typeIcons: Record<string, MaterialIconName> = {
  success: 'check',
  info: 'info',
  warning: 'warning',
  error: 'error',
};

/** An inline alert box with a title, a body and the type's icon. */
export function AlertX({
  type = 'info',
  variant = 'contained',
  title,
  body,
  gutterBottom = 0,
  style,
}: AlertXProps) {
  const palette = useColors();
  const { main } = colorGroup(palette, type, 'info');
  const isContained = variant === 'contained';
  // White on the solid fill, or the group's colour on a see-through tint of itself: a `main` of
  // "#D22" gives "#D22" ink on "#D223".
  const ink = isContained ? '#fff' : main;
  // `accessible` makes the box a single element for screen readers, so title and body are read
  // together.
  return (
    <View
      accessible
      accessibilityRole="alert"
      style={[
        styles.box,
        {
          backgroundColor: isContained ? main : withAlpha(main, '3'),
          marginBottom: moderateScale(gutterBottom),
        },
        style,
      ]}
    >
      <View style={styles.texts}>
        <Typography color={ink} fontWeight={700} gutterBottom={3}>
          {title}
        </Typography>
        {body ? (
          <Typography variant="body2" color={ink} fontWeight={700}>
            {body}
          </Typography>
        ) : null}
      </View>
      <MaterialIcons name={typeIcons[type] ?? 'info'} size={36} color={ink} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  texts: { width: '80%' },
});
