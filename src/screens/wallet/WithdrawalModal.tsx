/*
 * Takes a withdrawal through three pages in one popup: the amount, the account password and the
 * success message. The amount and password live in the component, while the loading flag and the
 * refusal text come from the shared earning slice, which the wallet service updates through the
 * dispatch it is given. A successful answer moves to the last page, writes the answered balance
 * into the auth slice and starts a refetch of the transactions and the driver. A refusal leaves
 * the user on the password page with the error under the field.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useDispatch, useSlice } from '../../store';
import { Button, IconButton, Popup, TextField2, Typography, useColors, withAlpha } from '../../ui';
import { currencyFormatter } from '../../util';
import type { SheetProps } from './DepositModal';
import { amountInput, SheetBody, SheetHeader, SuccessPage } from './SheetParts';
import { useSheetReset } from './useSheetReset';
import { useWalletServices } from './walletServices';

/** Where the money goes: the payout account of the driver record. */
function Destination() {
  const palette = useColors();
  // Without a driver record or payout details the box is still drawn, with empty strings in place
  // of the name, bank and number.
  const account = useSlice('auth').data?.individualPaymentDetails;
  return (
    <View style={styles.destination}>
      <View style={[styles.to, { backgroundColor: withAlpha(palette.primary.main, '2') }]}>
        <Typography color="primary" fontWeight={600}>
          To
        </Typography>
      </View>
      <View style={[styles.account, { borderColor: palette.white[4] }]}>
        <Typography fontWeight={600} numberOfLines={1}>
          {account?.accountName ?? ''}
        </Typography>
        <Typography variant="caption" color="textSecondary" numberOfLines={1}>
          {`${account?.bankName ?? ''} * ${account?.accountNumber ?? ''}`}
        </Typography>
      </View>
    </View>
  );
}

/** The balance the backend answered a withdrawal with, when its answer carries one. */
function answeredBalance(envelope: unknown): number | undefined {
  // The balance sits two levels down: { data: { wallet: 4500 }, message } yields 4500. The casts
  // check nothing at run time, so the optional chaining is what copes with a null or absent level.
  const data = (envelope as { data?: unknown } | undefined)?.data;
  const wallet = (data as { wallet?: unknown } | null | undefined)?.wallet;
  // A string, NaN or missing wallet gives undefined, which tells the caller to leave the stored
  // balance alone.
  return typeof wallet === 'number' && Number.isFinite(wallet) ? wallet : undefined;
}

/** "You have ₦ 18,045.60" for an amount above the balance; nothing for one within it. */
export function overBalanceText(amount: string, balance: unknown): string | undefined {
  // An unknown balance counts as 0, so an amount such as 1 is then over it.
  const available = typeof balance === 'number' && Number.isFinite(balance) ? balance : 0;
  // The comparison is strict, so the whole balance can be withdrawn: against 5000, '5000' gives no
  // text and '5000.01' does.
  return amount !== '' && Number(amount) > available
    ? `You have ${currencyFormatter(available)}`
    : undefined;
}

/** Withdrawal: an amount, the account password, and the backend's payout to the bank account. */
export function WithdrawalModal({ open, onClose }: SheetProps) {
  const { wallet, refreshDriver } = useWalletServices();
  const authState = useSlice('auth');
  const authDispatch = useDispatch('auth');
  const transactionDispatch = useDispatch('transaction');
  // This slice lies outside the sheet, so an error in it outlasts closing the popup and has to be
  // cleared explicitly.
  const earningState = useSlice('earning');
  const earningDispatch = useDispatch('earning');
  // 0 is the amount, 1 the password, 2 the success page.
  const [page, setPage] = useState<0 | 1 | 2>(0);
  const [amount, setAmount] = useState('');
  const [password, setPassword] = useState('');
  // A ref changes at once, whereas the loading flag disables the button only after a render; a
  // quick second tap could otherwise slip in between.
  const isSending = useRef(false);
  // An old refusal belongs to the attempt it answered, not to the next one.
  const clearRefusal = () => {
    // Dispatches only when there is an error to remove, so the slice is not touched needlessly.
    if (earningState.error) earningDispatch({ type: 'ERROR', payload: null });
  };
  // Brings the sheet back to an empty amount page, so neither a typed password nor a finished
  // success page carries over to the next withdrawal.
  useSheetReset(open, () => {
    setPage(0);
    setAmount('');
    setPassword('');
    clearRefusal();
  });
  // Worked out on each render from the stored balance, so the message and the Proceed button
  // follow a balance that changes while the form is open.
  const overBalance = overBalanceText(amount, authState.data?.wallet);

  /** The tab shows the backend's new balance at once, and the list fetches the withdrawal's row. */
  const showWithdrawal = (envelope: unknown) => {
    const balance = answeredBalance(envelope);
    const driver = authState.data;
    // Comparing with undefined lets a new balance of 0 through. The spread keeps the other fields
    // of the record, because the payload takes the place of the driver data.
    if (driver && balance !== undefined)
      authDispatch({ type: 'SUCCESS', payload: { ...driver, wallet: balance } });
    // Neither request is awaited, so the success page does not wait for them.
    void wallet.getDriverTransactions(transactionDispatch);
    void refreshDriver(authDispatch);
  };

  const send = async () => {
    // A second tap while the first request runs sends nothing.
    if (isSending.current) return;
    // Set before the first await, so the guard already holds when control returns to the event
    // loop.
    isSending.current = true;
    try {
      // The field's text becomes a number only here: '1500.50' is sent as 1500.5. The earning
      // dispatch goes along so that the service can report loading and refusals to this sheet.
      const result = await wallet.withdraw({ amount: Number(amount), password }, earningDispatch);
      if (result.success) {
        setPage(2);
        showWithdrawal(result.data);
      }
    } finally {
      // Runs after success, refusal and a thrown error alike; if the flag stayed set, the mounted
      // sheet would ignore later taps.
      isSending.current = false;
    }
  };

  return (
    <Popup open={open} onClose={onClose} sheet bare label="Withdraw funds">
      <SheetBody>
        {page === 0 ? (
          <View testID="withdraw-form">
            <SheetHeader title="Withdraw" balance={authState.data?.wallet} />
            <Destination />
            <TextField2
              label="Amount"
              type="number"
              placeholder="Enter amount to withdraw"
              value={amount}
              onChangeText={(text) => setAmount(amountInput(text, true))}
              start={<Typography color="textSecondary">NGN</Typography>}
              error={overBalance}
            />
            <Button
              title="Proceed"
              size="large"
              fullWidth
              disabled={amount === '' || overBalance !== undefined}
              loading={earningState.loading}
              onPress={() => setPage(1)}
            />
          </View>
        ) : page === 1 ? (
          <View testID="withdraw-password">
            <IconButton
              icon="arrow-back"
              bg
              accessibilityLabel="Back"
              onPress={() => {
                // Cleared before leaving, so that Proceed does not lead back to a password page
                // still showing the old error. The typed amount is kept.
                clearRefusal();
                setPage(0);
              }}
              containerStyles={styles.back}
            />
            <Typography variant="h5" fontWeight={700}>
              Input Password
            </Typography>
            <Typography color="textSecondary" gutterBottom={16}>
              Please enter password to place withdrawal
            </Typography>
            <TextField2
              label="Password"
              type="password"
              placeholder="Enter your account password"
              value={password}
              onChangeText={setPassword}
              error={earningState.error ?? undefined}
            />
            <Button
              title={`Withdraw ${currencyFormatter(Number(amount))}`}
              size="large"
              fullWidth
              disabled={password === '' || earningState.loading}
              loading={earningState.loading}
              onPress={() => void send()}
            />
          </View>
        ) : (
          <SuccessPage heading="Withdrawal Processed" onDone={onClose}>
            You have successfully initiated a withdrawal. You would be notified once your withdrawal
            has been approved
          </SuccessPage>
        )}
      </SheetBody>
    </Popup>
  );
}

const styles = StyleSheet.create({
  destination: { flexDirection: 'row', gap: moderateScale(8), marginBottom: moderateScale(16) },
  to: {
    borderRadius: 10,
    paddingHorizontal: moderateScale(16),
    justifyContent: 'center',
  },
  account: { flex: 1, borderWidth: 1, borderRadius: 10, padding: moderateScale(10), gap: 2 },
  back: { alignSelf: 'flex-start', marginBottom: moderateScale(12) },
});
