import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { errorMessage } from '../../backend';
import { useAppNavigation } from '../../navigation/goTo';
import { useSlice } from '../../store';
import type { BillingCycle } from '../../contract';
import { Button, Spinner, Typography, showFlashMessage, useColors } from '../../ui';
import { useCurrentLocation, useLocationTracker } from '../../services/location';
import { Header } from './Header';
import { CommissionCard, SubscriptionCard, type ApplicablePlans } from './PlanCards';
import { commissionForState } from './planSummary';
import { CYCLES, SelectSubscriptionModal } from './SelectSubscriptionModal';
import { useAPI } from './useAPI';
import { useWalletServices } from './walletServices';

type Mode = 'commission' | 'subscription';

const isCycle = (value: unknown): value is BillingCycle =>
  typeof value === 'string' && (CYCLES as readonly string[]).includes(value);

/** Both plans at the prices that apply to the driver, the choice, and its save. */
export function PaymentPlanScreen() {
  const palette = useColors();
  const navigation = useAppNavigation();
  const { wallet } = useWalletServices();
  const tracker = useLocationTracker();
  const position = useCurrentLocation(tracker.position);
  const current = useSlice('auth').data?.paymentPlan;
  const save = useAPI(wallet.setPaymentPlan, true);

  const [plans, setPlans] = useState<ApplicablePlans | null>(null);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const [mode, setMode] = useState<Mode | undefined>();
  const [cycle, setCycle] = useState<BillingCycle | undefined>();
  const [isChanged, setChanged] = useState(false);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const isLoadRunning = useRef(false);

  const [seenPlan, setSeenPlan] = useState<unknown>(null);
  if (current && current !== seenPlan) {
    setSeenPlan(current);
    setMode(current.mode);
    setCycle(current.mode === 'subscription' && isCycle(current.cycle) ? current.cycle : undefined);
  }

  const { getState } = tracker;
  const loadCatalogue = useCallback(async () => {
    isLoadRunning.current = true;
    setLoadFailure(null);
    try {
      const catalogue = await wallet.getPaymentPlans();
      if (!catalogue.success) {
        setLoadFailure(catalogue.error);
        return;
      }
      const region = await getState();
      setPlans({
        subscription: catalogue.data.subscription ?? {},
        commission: commissionForState(catalogue.data.commission, region ?? ''),
      });
    } catch (failure) {
      setLoadFailure(errorMessage(failure));
      showFlashMessage({ type: 'error', message: errorMessage(failure) });
    } finally {
      isLoadRunning.current = false;
    }
  }, [getState, wallet]);

  useEffect(() => {
    if (position && !plans && !loadFailure && !isLoadRunning.current) void loadCatalogue();
  }, [position, plans, loadFailure, loadCatalogue]);

  const choose = async () => {
    if (!mode) return;
    const body =
      mode === 'subscription' && cycle ? { mode, cycle } : { mode: 'commission' as const };
    const result = await save.call(body);
    if (result?.success) {
      showFlashMessage({ type: 'success', message: 'Plan Updated Successfully' });
      navigation.goBack();
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: palette.white[1] }]}>
      <Header title="Choose Payment Plan" safeArea />
      {/* The read waits for the phone's first fix too: until the plans come, say so rather than show nothing. */}
      {plans ? (
        <ScrollView contentContainerStyle={styles.cards}>
          <CommissionCard
            plans={plans}
            isOn={mode === 'commission'}
            onPress={() => {
              setChanged(true);
              setCycle(undefined);
              setMode('commission');
            }}
          />
          <SubscriptionCard
            plans={plans}
            cycle={cycle}
            isOn={mode === 'subscription'}
            onPress={() => setSheetOpen(true)}
          />
        </ScrollView>
      ) : loadFailure ? (
        <View style={[styles.cards, styles.failure]}>
          <Typography align="center">{`Couldn't load the plans: ${loadFailure}`}</Typography>
          <View style={styles.retry}>
            <Button title="Try again" onPress={() => void loadCatalogue()} />
          </View>
        </View>
      ) : (
        <View style={styles.cards}>
          <Spinner label="Loading plans" testID="plans-loading" />
        </View>
      )}
      <View style={styles.footer}>
        <Button
          title="Choose Plan"
          size="large"
          fullWidth
          disabled={!isChanged || save.loading || (mode === 'subscription' && !cycle)}
          loading={save.loading}
          onPress={() => void choose()}
        />
      </View>
      <SelectSubscriptionModal
        open={isSheetOpen}
        prices={plans?.subscription}
        cycle={cycle}
        onChoose={(chosen) => {
          setSheetOpen(false);
          setChanged(true);
          setMode('subscription');
          setCycle(chosen);
        }}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  cards: { flexGrow: 1, padding: moderateScale(15), gap: moderateScale(16) },
  failure: { justifyContent: 'center' },
  retry: { alignSelf: 'center' },
  footer: { padding: moderateScale(15), paddingBottom: moderateScale(30) },
});
