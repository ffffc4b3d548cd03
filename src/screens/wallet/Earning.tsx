import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { moderateScale } from 'react-native-size-matters';

import { useAppNavigation } from '../../navigation/goTo';
import { HISTORY } from '../../navigation/routes';
import { useDispatch, useSlice } from '../../store';
import { IconButton, Typography, useColors } from '../../ui';
import { Ionicons } from '../../ui/icons';
import { useScreenFocus } from '../../ui/useScreenFocus';
import { currencyFormatter } from '../../util';
import { EarningsCard } from './EarningsCard';
import { useWalletServices } from './walletServices';
import type { PlanCatalogue } from './planSummary';
import { transactionSections } from './transactionSections';
import { toTransactionViews, type TransactionView } from './transactionView';
import { TransactionComp } from './TransactionComp';
import { WeekChart } from './WeekChart';
import { reachesBeforeWeek } from './weekEarnings';
import { WithdrawalModal } from './WithdrawalModal';

const TOP_SPACE = 20;
// The list keeps a screen above and below the one shown and draws that window at once (rows are about
// 60 high at the least), so a focus settles in one draw instead of filling in batch after batch.
const WINDOW_SCREENS = 3;
const SHORTEST_ROW = 60;

/** Payments the provider took that are still on their way into the wallet. */
function PendingNotice() {
  const palette = useColors();
  const { pendingCredits } = useWalletServices();
  const credits = useSyncExternalStore(pendingCredits.subscribe, pendingCredits.list);
  if (credits.length === 0) return null;
  const total = credits.reduce((sum, credit) => sum + credit.amount, 0);
  return (
    <View style={[styles.notice, { borderColor: palette.warning.main }]} testID="pending-credit">
      <Ionicons name="time-outline" size={20} color={palette.warning.dark} />
      <Typography style={styles.noticeText}>
        {`Your payment of ${currencyFormatter(total)} is being added to your wallet.`}
      </Typography>
    </View>
  );
}

// Stable row parts: a list handed new functions or components at each draw draws its rows again.
function renderSectionTitle({ section }: { section: { title: string } }) {
  return (
    <Typography variant="body2" fontWeight={300} style={styles.sectionTitle}>
      {section.title}
    </Typography>
  );
}
const renderTransaction = ({ item }: { item: TransactionView }) => <TransactionComp view={item} />;
const renderSectionGap = () => <View style={styles.sectionGap} />;
function Separator() {
  const palette = useColors();
  return <View style={[styles.separator, { backgroundColor: palette.white[4] }]} />;
}

/** The earnings tab: balance, plan, this week, withdrawal, and the transactions by day. */
export function Earning() {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const navigation = useAppNavigation();
  const { wallet, pendingCredits, refreshDriver } = useWalletServices();
  const authState = useSlice('auth');
  const authDispatch = useDispatch('auth');
  const transactionState = useSlice('transaction');
  const transactionDispatch = useDispatch('transaction');
  const driverId = authState.data?._id;
  const [isRefreshing, setRefreshing] = useState(false);
  // The chart's today, taken again at each focus so a tab left open overnight moves on.
  const [now, setNow] = useState(() => new Date());
  const [isWithdrawOpen, setWithdrawOpen] = useState(false);
  const [catalogue, setCatalogue] = useState<PlanCatalogue | null>(null);
  // Read once; a failed read is tried again at the next focus.
  const hasCatalogue = useRef(false);

  // The tab shows what the store holds at once; the newest page and the balance come in behind it.
  const reload = useCallback(async () => {
    await Promise.all([
      wallet.getDriverTransactions(transactionDispatch),
      refreshDriver(authDispatch),
    ]);
    setRefreshing(false);
  }, [wallet, refreshDriver, transactionDispatch, authDispatch]);

  const onFocus = useCallback(() => {
    setNow(new Date());
    const kept = driverId ? pendingCredits.load(driverId) : Promise.resolve([]);
    // A payment still waiting for its credit is tried first, so the reload shows it credited.
    void kept
      .then((credits) => (credits.length > 0 && driverId ? pendingCredits.retry(driverId) : []))
      .then(reload);
    if (!hasCatalogue.current) {
      hasCatalogue.current = true;
      void wallet.getPaymentPlans().then((answer) => {
        if (answer.success) setCatalogue(answer.data);
        else hasCatalogue.current = false;
      });
    }
  }, [driverId, reload, wallet, pendingCredits]);
  useScreenFocus(onFocus);

  const views = useMemo(() => toTransactionViews(transactionState.data), [transactionState.data]);
  const sections = useMemo(() => transactionSections(views), [views]);
  const more = useCallback(
    () => void wallet.getMoreTransactions(transactionDispatch),
    [wallet, transactionDispatch],
  );
  // The week's chart needs the whole week: a busy week beyond the first page asks for the next.
  const isWeekCut = wallet.hasMoreTransactions() && !reachesBeforeWeek(views, now);
  useEffect(() => {
    if (isWeekCut) more();
  }, [isWeekCut, views, more]);

  const header = (
    <View>
      <View style={styles.titleRow}>
        <Typography variant="h5" fontWeight={700}>
          Earnings
        </Typography>
        <IconButton
          icon="history"
          accessibilityLabel="History"
          onPress={() => navigation.goTo(HISTORY)}
        />
      </View>
      <EarningsCard catalogue={catalogue} />
      <PendingNotice />
      <WeekChart views={views} now={now} />
      <Pressable
        accessibilityRole="button"
        style={[styles.withdraw, { backgroundColor: palette.primary.main }]}
        onPress={() => setWithdrawOpen(true)}
      >
        <Typography color="#fff" fontWeight={600}>
          Withdraw funds
        </Typography>
        <View style={styles.chevron}>
          <Ionicons name="chevron-forward" size={18} color={palette.primary.main} />
        </View>
      </Pressable>
      <Typography color="textSecondary" style={styles.historyTitle}>
        Transaction History
      </Typography>
    </View>
  );

  return (
    <View
      style={[styles.screen, { paddingTop: Math.max(insets.top, TOP_SPACE) }]}
      testID="earning-screen"
    >
      <SectionList
        sections={sections}
        keyExtractor={(view) => view.key}
        ListHeaderComponent={header}
        renderSectionHeader={renderSectionTitle}
        renderItem={renderTransaction}
        ItemSeparatorComponent={Separator}
        renderSectionFooter={renderSectionGap}
        stickySectionHeadersEnabled={false}
        initialNumToRender={Math.ceil(((WINDOW_SCREENS - 1) * height) / SHORTEST_ROW)}
        windowSize={WINDOW_SCREENS}
        onEndReached={more}
        onEndReachedThreshold={1}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={() => {
              setRefreshing(true);
              void reload();
            }}
            colors={[palette.primary.main]}
            tintColor={palette.primary.main}
          />
        }
      />
      <WithdrawalModal open={isWithdrawOpen} onClose={() => setWithdrawOpen(false)} />
    </View>
  );
}

/**
 * The 15 of side padding on the list is tied to EarningsCard, which takes 30 off the window width
 * for its picture; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 15, paddingBottom: 40 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: moderateScale(12),
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginTop: moderateScale(12),
  },
  noticeText: { flex: 1 },
  withdraw: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    paddingVertical: moderateScale(12),
    paddingHorizontal: moderateScale(16),
    marginTop: moderateScale(16),
  },
  chevron: {
    backgroundColor: '#fff',
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  historyTitle: { marginTop: moderateScale(20) },
  sectionTitle: { marginTop: 10, marginBottom: 10 },
  sectionGap: { height: 10 },
  separator: { height: StyleSheet.hairlineWidth },
});
