/*
 * Resolves a transaction id from the route to a store entry and shows it as a receipt that can be
 * saved. The outer component only searches and falls back to MissingRecord; once an entry is
 * found, PaymentReceipt maps it with toTransactionView and adds the driver's balance and payout
 * account. receiptLines produces the money figures once, and both the screen and the saved receipt
 * use that result, so the two show the same amounts.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useRouteParams } from '../../navigation/goTo';
import { PAYMENTHISTORY } from '../../navigation/routes';
import type { TransactionEntry } from '../../contract';
import { useSlice } from '../../store';
import { Button, Typography, useColors } from '../../ui';
import { AntDesign } from '../../ui/icons';
import { currencyFormatter, formatDateAndTime } from '../../util';
import { TripHistory } from '../trips';
import { HistoryBar } from '../trips/receipt/HistoryBar';
import { AddressPair, DetailLine } from '../trips/receipt/ReceiptParts';
import type { ReceiptContent } from '../trips/receipt/receiptDocument';
import { MissingRecord } from '../MissingRecord';
import { commissionText, toTransactionView, type TransactionView } from './transactionView';
import { useSaveReceipt } from '../trips/receipt/useSaveReceipt';

/** The receipt's figures: a trip's fare and commission before what reached the wallet. */
export function receiptLines(view: TransactionView, balance: unknown): [string, string][] {
  // Present only when the view carries a trip's earning. Without it the split is empty and the
  // receipt starts at the amount line.
  const earning = view.earning;
  const split: [string, string][] = earning
    ? [
        ['Fare', currencyFormatter(earning.fare)],
        ['Commission', commissionText(earning)],
      ]
    : [];
  // An earning gives four lines in this order: Fare, Commission, the amount, Wallet Balance. Any
  // other entry gives the last two. The labels must stay distinct, because the screen uses them as
  // React keys. An absent balance is formatted as 0.
  return [
    ...split,
    [view.direction === 'in' ? 'Amount added' : 'Amount paid out', currencyFormatter(view.amount)],
    ['Wallet Balance', currencyFormatter(balance ?? 0)],
  ];
}

/**
 * One transaction, by its id, with the driver's balance and payout account; a trip's earning shows its
 * route. The entry comes from the wallet's lists in the store.
 */
export function PaymentHistory() {
  const palette = useColors();
  // A missing parameter becomes an empty id, which the lookup below turns into no entry without
  // searching.
  const transactionId = useRouteParams(PAYMENTHISTORY)?.transactionId ?? '';
  const transactions = useSlice('transaction');
  const earnings = useSlice('earning').data;
  // Transactions are searched before earnings, so if an id is in both lists the transaction is the
  // one shown. Both lists are dependencies, so an entry that arrives later replaces the
  // missing-record view by itself.
  const entry = useMemo(
    () =>
      transactionId
        ? [...transactions.data, ...earnings].find((candidate) => candidate._id === transactionId)
        : undefined,
    [transactionId, transactions.data, earnings],
  );
  return (
    <View style={[styles.screen, { backgroundColor: palette.white[1] }]}>
      <HistoryBar />
      {entry ? (
        <PaymentReceipt entry={entry} />
      ) : (
        <MissingRecord
          isLoading={transactions.loading}
          message="This transaction is not in your wallet history."
        />
      )}
    </View>
  );
}

/**
 * Kept apart from the lookup so that its hooks run only with a real entry; they could not be
 * called after a conditional return in PaymentHistory.
 */
function PaymentReceipt({ entry }: { entry: TransactionEntry }) {
  const driver = useSlice('auth').data;
  // Comes from the driver's current record, not from the entry, as does the balance below. Either
  // may be absent, in which case the account texts are left blank.
  const account = driver?.individualPaymentDetails;
  // The list position is fixed at 0 because a single entry is shown here and the view's key is not
  // used.
  const view = useMemo(() => toTransactionView(entry, 0), [entry]);
  // Null for an undated entry: the row then gets an empty date, and the receipt's title is the
  // label alone, without a trailing comma.
  const date = view.date ? formatDateAndTime(view.date) : null;
  const lines = receiptLines(view, driver?.wallet);
  // What the saved receipt contains. It opens with the narration, a line the screen does not show
  // in its details, followed by the same figures as on screen. It is rebuilt on each render, so it
  // follows changes in the driver's record.
  const content: ReceiptContent = {
    title: `${view.label}${date ? `, ${date.formattedDate} ${date.formattedTime}` : ''}`,
    lines: [['Transaction', view.narration], ...lines],
    route: view.route,
  };
  // While a save is running, isSaving both shows the spinner and disables the button, which stops
  // a second tap from starting another save.
  const { isSaving, save } = useSaveReceipt(content);
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <TripHistory
        type="transaction"
        label={view.label}
        date={date?.formattedDate ?? ''}
        amount={view.amount}
        walletProps={view.direction === 'in' ? 'credit' : 'debit'}
        transparent={false}
        disabled
      />
      <Typography fontWeight={700} style={styles.details}>
        Details:
      </Typography>
      {lines.map(([label, value]) => (
        <DetailLine key={label} label={label} value={value} />
      ))}
      <View style={[styles.account, { borderColor: '#E2E2E2' }]}>
        <View style={styles.accountText}>
          <Typography variant="body1" fontWeight={700} numberOfLines={1}>
            {account?.accountName ?? ''}
          </Typography>
          <Typography variant="caption" numberOfLines={1}>
            {`${account?.accountNumber ?? ''} ${account?.bankName ?? ''}`}
          </Typography>
        </View>
        <Pressable accessibilityLabel="Payout account">
          <AntDesign name="check-circle" size={28} color="#9261DB" />
        </Pressable>
      </View>
      {view.route ? <AddressPair pickup={view.route.pickup} dropoff={view.route.dropoff} /> : null}
      <Button
        title="Save Receipt"
        size="small"
        loading={isSaving}
        disabled={isSaving}
        onPress={() => void save()}
        style={styles.save}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 15, paddingBottom: 40 },
  details: { marginTop: moderateScale(24) },
  account: {
    borderWidth: 1,
    borderRadius: 10,
    height: 90,
    padding: 20,
    marginTop: moderateScale(24),
    flexDirection: 'row',
    alignItems: 'center',
  },
  accountText: { flex: 1, gap: 4 },
  save: { alignSelf: 'flex-end', marginTop: 50 },
});
