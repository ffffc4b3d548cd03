/*
 * Lays children out in wrapping lines of equal cells. The container's negative margin cancels the
 * padding of the outer cells, so both parts must be given the same `spacing`; neither passes it to
 * the other.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type FlexStyle, type StyleProp, type ViewStyle } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

/**
 * The gap on each side of a cell at spacing 1, before scaling; two neighbours' contents therefore
 * stand 20 apart.
 */
const SPACING_UNIT = 10;

export interface GridProps {
  spacing?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A row of cells that wraps; its negative margin lines the outer cells up with the container's edges. */
export function Grid({ spacing = 1, style, testID, children }: GridProps) {
  return (
    <View
      testID={testID}
      style={[styles.grid, { margin: -moderateScale(SPACING_UNIT * spacing) }, style]}
    >
      {children}
    </View>
  );
}

export interface GridItemProps {
  /** Cells per line. */
  col?: number;
  spacing?: number;
  alignItems?: FlexStyle['alignItems'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function GridItem({
  col = 2,
  spacing = 1,
  alignItems,
  style,
  testID,
  children,
}: GridItemProps) {
  // The width is a share of the line: `col` 4 gives 25%. The padding lies inside that width, so
  // four cells still fit on one line.
  return (
    <View
      testID={testID}
      style={[
        { width: `${100 / col}%`, padding: moderateScale(SPACING_UNIT * spacing), alignItems },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
