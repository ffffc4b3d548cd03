import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';

import { useDispatch, useSlice } from '../../store';
import type { TransactionEntry, TripDocument } from '../../contract';
import { Typography, useColors } from '../../ui';
import { formatDateAndTime } from '../../util';
import { toValidDate } from '../../util/format/dateInput';
import { TRIP_HISTORY_ROW_GAP, TRIP_HISTORY_ROW_HEIGHT, TripHistory } from '../trips';
import { HistoryBar } from '../trips/receipt/HistoryBar';
import { toTransactionView, type TransactionView } from './transactionView';
import { useWalletServices } from './walletServices';

const TABS = ['My Trips', 'Transactions'] as const;
const SLIDE_MS = 300;
type Tab = (typeof TABS)[number];

const time = (value: unknown) =>
  toValidDate(
    typeof value === 'string' || typeof value === 'number' ? value : undefined,
  )?.getTime() ?? -Infinity;

/** Newest first, on a copy: the slice keeps its order. */
function newestFirst<T>(items: readonly T[], dateOf: (item: T) => unknown): T[] {
  return [...items].sort((a, b) => time(dateOf(b)) - time(dateOf(a)));
}

const minutes = (value: number | undefined) =>
  typeof value === 'number' ? `${Math.round(value)} Minutes` : '';

interface TransactionRow {
  record: TransactionEntry;
  view: TransactionView;
}

// Every row has the same height, so the lists place rows without measuring them.
const ROW_SPAN = TRIP_HISTORY_ROW_HEIGHT + TRIP_HISTORY_ROW_GAP;
const rowLayout = (_: unknown, index: number) => ({
  length: ROW_SPAN,
  offset: ROW_SPAN * index,
  index,
});
// The list keeps a screen above and below the one shown; it draws that whole window at once, so the
// screen settles in one draw instead of filling in batch after batch.
const WINDOW_SCREENS = 3;

const tripKey = (trip: TripDocument, index: number) => trip._id || `trip-${index}`;
const transactionKey = ({ view }: TransactionRow) => view.key;

function renderTrip({ item: trip }: ListRenderItemInfo<TripDocument>) {
  return (
    <TripHistory
      type="trip"
      label={`Trip ${trip.status}`}
      description={formatDateAndTime(trip.tripDate).formattedDate}
      duration={minutes(trip.tripDuration)}
      amount={trip.tripPrice ?? trip.basePrice}
      data={trip}
    />
  );
}

function renderTransaction({ item: { record, view } }: ListRenderItemInfo<TransactionRow>) {
  return (
    <TripHistory
      type="transaction"
      label={view.label}
      date={view.date ? formatDateAndTime(view.date).formattedDate : ''}
      amount={view.amount}
      walletProps={view.direction === 'in' ? 'credit' : 'debit'}
      data={record}
    />
  );
}

/**
 * Past private trips and wallet transactions, on two pages switched by the pill at the top. The trips
 * are read when the screen opens (a trip just completed is there); both lists fetch further pages as
 * the driver nears their end.
 */
export function History() {
  const palette = useColors();
  const { width, height } = useWindowDimensions();
  const windowRows = Math.ceil(((WINDOW_SCREENS - 1) * height) / ROW_SPAN);
  const pageWidth = width - 30;
  const { wallet, tripHistory } = useWalletServices();
  const privateHistoryState = useSlice('privateHistory');
  const privateHistoryDispatch = useDispatch('privateHistory');
  const transactionState = useSlice('transaction');
  const transactionDispatch = useDispatch('transaction');
  const [tab, setTab] = useState<Tab>('My Trips');
  // The pages slide by code only: the driver switches them with the pill, never by swiping.
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    void tripHistory.getDriverPrivateHistory(privateHistoryDispatch);
  }, [tripHistory, privateHistoryDispatch]);

  const trips = useMemo(
    () => newestFirst(privateHistoryState.data, (trip) => trip.tripDate),
    [privateHistoryState.data],
  );
  const transactions = useMemo(() => {
    return newestFirst(
      transactionState.data.map((record, index) => ({
        record,
        view: toTransactionView(record, index),
      })),
      ({ view }) => view.date?.getTime(),
    );
  }, [transactionState.data]);

  const moreTrips = useCallback(
    () => void tripHistory.getMorePrivateHistory(privateHistoryDispatch),
    [tripHistory, privateHistoryDispatch],
  );
  const moreTransactions = useCallback(
    () => void wallet.getMoreTransactions(transactionDispatch),
    [wallet, transactionDispatch],
  );

  const choose = (next: Tab) => {
    setTab(next);
    Animated.timing(offset, {
      toValue: -TABS.indexOf(next) * pageWidth,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  const pageStyle = { width: pageWidth };
  return (
    <View style={[styles.screen, { backgroundColor: palette.white[1] }]} testID="history-screen">
      <HistoryBar />
      <View style={styles.body}>
        <View accessibilityRole="tablist" style={styles.pill}>
          {TABS.map((name) => {
            const isActive = name === tab;
            return (
              <Pressable
                key={name}
                accessibilityRole="tab"
                aria-selected={isActive}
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
        <View style={[styles.pager, pageStyle]}>
          <Animated.View
            style={[
              styles.pages,
              { width: pageWidth * TABS.length, transform: [{ translateX: offset }] },
            ]}
          >
            <FlatList
              testID="history-trips"
              style={pageStyle}
              data={trips}
              keyExtractor={tripKey}
              renderItem={renderTrip}
              getItemLayout={rowLayout}
              initialNumToRender={windowRows}
              windowSize={WINDOW_SCREENS}
              onEndReached={moreTrips}
              onEndReachedThreshold={1}
              contentContainerStyle={styles.listEnd}
            />
            <FlatList
              testID="history-transactions"
              style={pageStyle}
              data={transactions}
              keyExtractor={transactionKey}
              renderItem={renderTransaction}
              getItemLayout={rowLayout}
              initialNumToRender={windowRows}
              windowSize={WINDOW_SCREENS}
              onEndReached={moreTransactions}
              onEndReachedThreshold={1}
              contentContainerStyle={styles.listEnd}
            />
          </Animated.View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 15, paddingTop: 15 },
  pill: {
    height: 44,
    borderRadius: 22,
    backgroundColor: '#d7d7d7',
    flexDirection: 'row',
    overflow: 'hidden',
  },
  pager: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  listEnd: { paddingBottom: 15 },
});
