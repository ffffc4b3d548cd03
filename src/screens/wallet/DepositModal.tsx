/*
 * Runs a wallet funding from the typed amount to the credit. The form checks the amount and the
 * connection, the hosted checkout takes the payment, and its reference goes to the backend to be
 * credited. A credited payment moves the sheet to its success page and refreshes the transactions
 * and the driver, while a pending one just closes the sheet. A ref held through the whole run lets
 * one payment go at a time.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../navigation/goTo';
import type { RouteName } from '../../navigation/routes';
import { useDispatch, useSlice } from '../../store';
import { useHostedCheckout } from '../../platform/checkout';
import { Button, Popup, TextField2, Typography, showFlashMessage, useColors } from '../../ui';
import { currencyFormatter } from '../../util';
import { amountInput, SheetBody, SheetHeader, SuccessPage } from './SheetParts';
import { useSheetReset } from './useSheetReset';
import { useIsOffline } from './useWalletLink';
import { useWalletServices } from './walletServices';

export interface SheetProps {
  open: boolean;
  onClose: () => void;
}

// The banner's action names a "Wallet" route that no navigator declares: it stays on the earnings tab.
const NO_SUCH_ROUTE = 'Wallet' as RouteName;

const FUNDING_OFFLINE = "You're offline: the payment page opens once you're back.";

/** Funding: an amount, the provider's hosted checkout, then the backend's credit of that payment. */
export function DepositModal({ open, onClose }: SheetProps) {
  const palette = useColors();
  const navigation = useAppNavigation();
  const transactionDispatch = useDispatch('transaction');
  const authDispatch = useDispatch('auth');
  const { fundWallet, wallet, refreshDriver } = useWalletServices();
  const authState = useSlice('auth');
  const earningState = useSlice('earning');
  const earningDispatch = useDispatch('earning');
  const checkout = useHostedCheckout({ busyColor: palette.primary.main });
  // 0 is the form, 1 the success page.
  const [page, setPage] = useState<0 | 1>(0);
  const [amount, setAmount] = useState('');
  const [isPaying, setPaying] = useState(false);
  const isOffline = useIsOffline();
  // Set by a press made offline. The message also needs the driver to be offline still, so it goes
  // away by itself when the connection returns.
  const [isRefusedOffline, setRefusedOffline] = useState(false);
  // A ref as well as the isPaying state: state changes only at the next draw, so a second tap
  // before it would still read false and open a second checkout.
  const isRunning = useRef(false);
  useSheetReset(open, () => {
    setPage(0);
    setAmount('');
    setRefusedOffline(false);
  });

  // An empty field gives 0 and unreadable text gives NaN. The checks are written as !(naira > 0)
  // because NaN <= 0 is false and would let NaN through.
  const naira = Number(amount);
  const driver = authState.data;

  const proceed = async () => {
    if (isRunning.current || !driver || !(naira > 0)) return;
    // No payment starts that the backend could not credit now; the amount stays for later.
    setRefusedOffline(isOffline);
    if (isOffline) return;
    isRunning.current = true;
    setPaying(true);
    try {
      const outcome = await checkout.open({ email: driver.email ?? '', amount: naira });
      // The form stays open with its amount, and the finally below still releases the lock.
      if (outcome.status === 'cancel') return;
      const credit = { amount: naira, reference: outcome.reference };
      // The reference ties the credit to the payment just made. On "pending" the money is not in
      // the wallet yet, so neither the success page nor the banner is shown.
      if ((await fundWallet(driver._id, credit, earningDispatch)) === 'pending') {
        onClose();
        return;
      }
      setPage(1);
      showFlashMessage({
        type: 'success',
        title: 'Wallet funded',
        message: `Your wallet has been credited with ${currencyFormatter(naira)}`,
        duration: 4000,
        actions: [{ title: 'Awwwn Thanks', onPress: () => navigation.goTo(NO_SUCH_ROUTE) }],
      });
      // Neither refresh is awaited, so the success page does not wait for them and the lock is
      // released at once.
      void wallet.getDriverTransactions(transactionDispatch);
      void refreshDriver(authDispatch);
    } finally {
      // Runs on the early returns and on a thrown error too; without it the button would stay busy
      // and later presses would be dropped.
      isRunning.current = false;
      setPaying(false);
    }
  };

  return (
    <Popup open={open} onClose={onClose} sheet bare label="Fund wallet">
      <SheetBody>
        {page === 0 ? (
          <View testID="deposit-form">
            <SheetHeader title="Fund" balance={driver?.wallet} isBalanceLabelPrimary />
            <TextField2
              label="Amount"
              type="number"
              placeholder="Enter amount to fund"
              value={amount}
              onChangeText={(text) => setAmount(amountInput(text))}
              start={<Typography color="textSecondary">NGN</Typography>}
              error={isRefusedOffline && isOffline ? FUNDING_OFFLINE : undefined}
            />
            <Button
              title="Proceed"
              size="large"
              fullWidth
              disabled={!(naira > 0)}
              loading={earningState.loading || isPaying}
              onPress={() => void proceed()}
              style={styles.proceed}
            />
          </View>
        ) : (
          <SuccessPage heading="Wallet Funded" onDone={onClose}>
            {`Your wallet has been funded with ${currencyFormatter(naira)}`}
          </SuccessPage>
        )}
      </SheetBody>
      {checkout.element}
    </Popup>
  );
}

const styles = StyleSheet.create({
  proceed: { marginTop: 8 },
});
