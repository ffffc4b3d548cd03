/*
 * Builds list rows from three parts that nest: a container, a row that may be pressed, and a text
 * column that fills the width the row's other children leave. Row and text column can each draw
 * their own bottom line, and the caller's row style is applied after the divider, so it can
 * override it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import { MaterialIcons } from '../icons';
import { Typography, useColors, type TypographyProps } from '../theme';

/** A list container that takes the height available. */
export function List({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={[styles.list, style]}>{children}</View>;
}

export interface ListItemProps {
  /** Pressable only when given. */
  onPress?: () => void;
  divider?: boolean;
  /** Adds a forward chevron at the right end. */
  link?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function ListItem({
  onPress,
  divider = false,
  link = false,
  style,
  children,
}: ListItemProps) {
  const palette = useColors();
  // Shared by the plain and the pressable form, so a row looks the same whether or not it can be
  // pressed.
  const rowStyle = [
    styles.item,
    divider ? { borderBottomWidth: 1, borderBottomColor: palette.white[4] } : null,
    style,
  ];
  // The chevron comes after the children, so it sits at the right end only when a child such as
  // `ListItemText` grows and pushes it there.
  const content = (
    <>
      {children}
      {link ? <MaterialIcons name="arrow-forward-ios" size={15} color={palette.white[5]} /> : null}
    </>
  );
  // Without a handler the row is a plain view, so screen readers don't announce a button that does
  // nothing.
  if (!onPress) return <View style={rowStyle}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={rowStyle}>
      {content}
    </Pressable>
  );
}

export interface ListItemTextProps {
  /**
   * Left out only when undefined; null still draws an empty text with its bottom gutter. The same
   * test applies to `secondary`.
   */
  primary?: ReactNode;
  secondary?: ReactNode;
  /**
   * Spread after the defaults, so a `variant` or `gutterBottom` given here replaces the row's own.
   */
  primaryProps?: TypographyProps;
  secondaryProps?: TypographyProps;
  divider?: boolean;
}

/** The texts of a row; grows to fill it. */
export function ListItemText({
  primary,
  secondary,
  primaryProps,
  secondaryProps,
  divider = false,
}: ListItemTextProps) {
  const palette = useColors();
  return (
    <View
      style={[
        styles.text,
        divider ? { borderBottomWidth: 1, borderBottomColor: palette.white[4] } : null,
      ]}
    >
      {primary !== undefined ? (
        <Typography variant="body1" gutterBottom={2} {...primaryProps}>
          {primary}
        </Typography>
      ) : null}
      {secondary !== undefined ? (
        <Typography variant="body2" color="textSecondary" {...secondaryProps}>
          {secondary}
        </Typography>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, paddingHorizontal: moderateScale(20) },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(10),
    paddingVertical: verticalScale(10),
  },
  text: { flex: 1 },
});
