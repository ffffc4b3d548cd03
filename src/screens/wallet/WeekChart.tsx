/*
 * Sums the transaction views into one value per day and hands them to DayBars together with a
 * rounded scale top and a bar width taken from the window. Two separate calculations feed the
 * heading: the week's total, and the total after fuel, which is shown only when it is not null.
 * Both depend on the views and on the now passed in, so the parent decides which week is drawn.
 */
import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useFuelOfTrip } from '../../services/fuel';
import { GRAPHIC_CONTRAST, groupInk, Typography, useColors } from '../../ui';
import { currencyFormatter } from '../../util';
import { DayBars } from './DayBars';
import type { TransactionView } from './transactionView';
import { weekAfterFuel, weekEarnings } from './weekEarnings';

const CHART_HEIGHT = 110;
/**
 * Taken off the window width twice, once for each side.
 */
const SIDE_SPACE = 30;
/**
 * Divides the chart width into day slots; the bars themselves come from week.days, so the two
 * counts have to agree.
 */
const BARS = 7;

/** The rounded top of the scale: an empty week still draws its axis from 0 to 1,000. */
function scaleTop(largest: number): number {
  // Without this case a largest value of 0 would give a step of 0 and then 0 / 0, leaving the
  // scale with NaN as its top.
  if (largest <= 0) return 1000;
  // The step is the power of ten at or below the value: 3,450 gives 1,000 and a top of 4,000,
  // while an exact 2,000 stays 2,000.
  const step = 10 ** Math.floor(Math.log10(largest));
  return Math.ceil(largest / step) * step;
}

/** This week's net trip earnings by day, today's bar in the primary colour, with the week's total. */
export function WeekChart({ views, now }: { views: readonly TransactionView[]; now: Date }) {
  const palette = useColors();
  const { width } = useWindowDimensions();
  // The memo compares now by identity, so a parent that creates a new Date on each render makes
  // both week sums run again each time.
  const week = useMemo(() => weekEarnings(views, now), [views, now]);
  const fuelOf = useFuelOfTrip();
  const afterFuel = useMemo(() => weekAfterFuel(views, now, fuelOf), [views, now, fuelOf]);
  const chartWidth = width - SIDE_SPACE * 2 - moderateScale(36);
  // A bar fills 55% of its slot and the rest is the gap: a chart width of 280 gives slots of 40
  // and bars of 22.
  const barWidth = Math.floor((chartWidth / BARS) * 0.55);
  return (
    <View style={[styles.card, { borderColor: palette.white[4] }]} testID="week-chart">
      <View style={styles.heading}>
        <Typography fontWeight={600}>This week</Typography>
        <View style={styles.totals}>
          <Typography fontWeight={700} testID="week-total">
            {currencyFormatter(week.total)}
          </Typography>
          {afterFuel !== null ? (
            <Typography variant="caption" color="textSecondary" testID="week-after-fuel">
              {`after fuel ≈ ${currencyFormatter(afterFuel)}`}
            </Typography>
          ) : null}
        </View>
      </View>
      <Typography variant="caption" color="textSecondary" gutterBottom={8}>
        Trip earnings after commission, by day
      </Typography>
      <DayBars
        bars={week.days.map((day) => ({
          label: day.label,
          value: day.value,
          color: day.isToday ? groupInk(palette, 'primary', GRAPHIC_CONTRAST) : palette.white[5],
        }))}
        top={scaleTop(Math.max(...week.days.map((day) => day.value)))}
        height={CHART_HEIGHT}
        barWidth={barWidth}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 14,
    padding: moderateScale(14),
    marginTop: moderateScale(16),
  },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totals: { alignItems: 'flex-end' },
});
