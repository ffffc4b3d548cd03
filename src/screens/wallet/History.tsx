/*
 * Turns two store slices into two lists, sorts both newest first, and lays them side by side in a
 * strip wider than the visible page. Both pages stay mounted; the pager clips the strip, and a
 * single animated offset decides which page is in view. A press on the pill sets the tab, which
 * recolours the pill at once, and starts the slide. Trips reach their rows as stored, while
 * transactions first pass through toTransactionView.
 */
import { useMemo, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { useSlice } from '../../store';
import { Typography, useColors } from '../../ui';
import { formatDateAndTime } from '../../util';
import { toValidDate } from '../../util/format/dateInput';
import { TripHistory } from '../trips';
import { HistoryBar } from '../trips/receipt/HistoryBar';
import { toTransactionView } from './transactionView';

/**
 * The order here is the page order: a name's index decides how far the strip slides, and the
 * length decides how wide it is. A new name needs a page at the same position in the strip.
 */
const TABS = ['My Trips', 'Transactions'] as const;
const SLIDE_MS = 300;
type Tab = (typeof TABS)[number];

/**
 * Turns a date of unknown type into a sortable number. Anything that is not a string or number, or
 * does not parse, becomes -Infinity and so ranks as older than every real date.
 */
const time = (value: unknown) =>
  toValidDate(
    typeof value === 'string' || typeof value === 'number' ? value : undefined,
  )?.getTime() ?? -Infinity;

/** Newest first, on a copy: the slice keeps its order. */
function newestFirst<T>(items: readonly T[], dateOf: (item: T) => unknown): T[] {
  // The subtraction puts the larger time first, so undated items end up last. Two undated items
  // give NaN, which sort treats as 0, so they keep their order relative to each other.
  return [...items].sort((a, b) => time(dateOf(b)) - time(dateOf(a)));
}

/**
 * A duration of 12.6 gives '13 Minutes'; a missing one gives an empty text rather than '0
 * Minutes'.
 */
const minutes = (value: number | undefined) =>
  typeof value === 'number' ? `${Math.round(value)} Minutes` : '';

/** Past private trips and wallet transactions, on two pages switched by the pill at the top. */
export function History() {
  const palette = useColors();
  const { width } = useWindowDimensions();
  // The 30 is the body's padding of 15 on both sides, so the two must change together. A window
  // 390 wide gives pages of 360.
  const pageWidth = width - 30;
  const privateHistoryState = useSlice('privateHistory');
  const transactionState = useSlice('transaction');
  const [tab, setTab] = useState<Tab>('My Trips');
  // The pages slide by code only: the driver switches them with the pill, never by swiping.
  const [offset] = useState(() => new Animated.Value(0));

  // Sorting again only when the slice's data changes keeps a tab switch from repeating the work.
  const trips = useMemo(
    () => newestFirst(privateHistoryState.data, (trip) => trip.tripDate),
    [privateHistoryState.data],
  );
  // The view is built before sorting because the sort reads its date. The index passed on is
  // therefore the record's place in the slice, not its place on screen. The record travels beside
  // its view because the row needs both.
  const transactions = useMemo(() => {
    return newestFirst(
      transactionState.data.map((record, index) => ({
        record,
        view: toTransactionView(record, index),
      })),
      ({ view }) => view.date?.getTime(),
    );
  }, [transactionState.data]);

  const choose = (next: Tab) => {
    setTab(next);
    // Moves the strip left by whole pages: with pages 360 wide, 'Transactions' has index 1 and
    // slides to -360, and 'My Trips' returns to 0. The native driver can run this because only a
    // transform is animated; web goes without it.
    Animated.timing(offset, {
      toValue: -TABS.indexOf(next) * pageWidth,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  return (
    <View style={[styles.screen, { backgroundColor: palette.white[1] }]}>
      <HistoryBar />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.pill}>
          {TABS.map((name) => {
            const isActive = name === tab;
            return (
              <Pressable
                key={name}
                accessibilityRole="tab"
                accessibilityState={{ selected: isActive }}
                onPress={() => choose(name)}
                style={[styles.half, isActive && { backgroundColor: palette.primary.main }]}
              >
                <Typography fontWeight={600} color={isActive ? '#fff' : '#000'}>
                  {name}
                </Typography>
              </Pressable>
            );
          })}
        </View>
        <View style={[styles.pager, { width: pageWidth }]}>
          <Animated.View
            style={[
              styles.pages,
              { width: pageWidth * TABS.length, transform: [{ translateX: offset }] },
            ]}
          >
            <View style={{ width: pageWidth }} testID="history-trips">
              {trips.map((trip, index) => (
                <TripHistory
                  key={trip._id || `trip-${index}`}
                  type="trip"
                  label={`Trip ${trip.status}`}
                  description={formatDateAndTime(trip.tripDate).formattedDate}
                  duration={minutes(trip.tripDuration)}
                  data={trip}
                />
              ))}
            </View>
            <View style={{ width: pageWidth }} testID="history-transactions">
              {transactions.map(({ record, view }) => (
                <TripHistory
                  key={view.key}
                  type="transaction"
                  label={view.label}
                  date={view.date ? formatDateAndTime(view.date).formattedDate : ''}
                  amount={view.amount}
                  walletProps={view.direction === 'in' ? 'credit' : 'debit'}
                  data={record}
                />
              ))}
            </View>
          </Animated.View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The pager's overflow: 'hidden' keeps the neighbouring page out of sight. With flex-start, the
 * shorter list is not stretched to the height of the longer one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 15 },
  pill: {
    height: 40,
    borderRadius: 20,
    backgroundColor: '#d7d7d7',
    flexDirection: 'row',
    overflow: 'hidden',
  },
  pager: { overflow: 'hidden' },
  pages: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
});
