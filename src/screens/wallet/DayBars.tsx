/*
 * Draws a small bar chart from plain views, without state: every size is worked out from the props
 * on each render. The rules and the bars lie in one plot box and use the same height, so a bar's
 * top can be read against the scale. The labels form a separate row whose equal columns repeat
 * those of the bars.
 */
import { StyleSheet, View } from 'react-native';

import { Typography, useColors } from '../../ui';

export interface DayBar {
  /**
   * Also serves as the React key and as part of the test id, so labels must differ within one
   * chart.
   */
  label: string;
  value: number;
  color: string;
}

export interface DayBarsProps {
  bars: readonly DayBar[];
  /** The value at the top of the scale. */
  top: number;
  height: number;
  barWidth: number;
}

/**
 * The number of bands; there is one rule more than bands, so 2 gives three rules.
 */
const SECTIONS = 2;
/**
 * Indents both the plot and the label row; changing only one would shift the labels away from
 * their bars.
 */
const AXIS_WIDTH = 36;

/**
 * Rounds the text only: with a top of 25 the middle rule stands at 12.5 and reads "13".
 */
const scaleLabel = (value: number) => String(Math.round(value));

/**
 * A bar per day on a scale from 0 to `top` with its rules and their values: a week of seven bars,
 * drawn by the kit's views rather than a chart library (one would weigh 360 KB of script on phones).
 */
export function DayBars({ bars, top, height, barWidth }: DayBarsProps) {
  const palette = useColors();
  // Runs from the top down, since views are placed from the top: a top of 5000 gives 5000, 2500
  // and 0.
  const rules = Array.from({ length: SECTIONS + 1 }, (_, i) => (top * (SECTIONS - i)) / SECTIONS);
  // With a height of 120 and a top of 5000, a value of 1500 is drawn 36 high. Values above the top
  // are cut to the full height, and a top of 0 gives flat bars instead of a division by zero.
  return (
    <View>
      <View style={[styles.plot, { height }]}>
        {rules.map((value, i) => (
          <View
            key={value}
            style={[
              styles.rule,
              {
                top: (height * i) / SECTIONS,
                borderColor: i === SECTIONS ? palette.white[4] : palette.white[3],
              },
            ]}
          >
            <Typography variant="caption" color="textSecondary" style={styles.scale}>
              {scaleLabel(value)}
            </Typography>
          </View>
        ))}
        <View style={styles.bars}>
          {bars.map((bar) => (
            <View key={bar.label} style={styles.column}>
              <View
                testID={`day-bar-${bar.label}`}
                style={{
                  width: barWidth,
                  height: top > 0 ? (height * Math.min(bar.value, top)) / top : 0,
                  backgroundColor: bar.color,
                  borderTopLeftRadius: 4,
                  borderTopRightRadius: 4,
                }}
              />
            </View>
          ))}
        </View>
      </View>
      <View style={styles.labels}>
        {bars.map((bar) => (
          <Typography key={bar.label} variant="caption" color="textSecondary" style={styles.label}>
            {bar.label}
          </Typography>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  plot: { marginLeft: AXIS_WIDTH },
  rule: { position: 'absolute', left: 0, right: 0, borderTopWidth: 1 },
  scale: {
    position: 'absolute',
    right: '100%',
    width: AXIS_WIDTH - 6,
    top: -7,
    textAlign: 'right',
  },
  bars: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  column: { flex: 1, alignItems: 'center' },
  labels: { flexDirection: 'row', marginLeft: AXIS_WIDTH, marginTop: 4 },
  label: { flex: 1, textAlign: 'center' },
});
