/*
 * Loads the plan catalogue, narrows it to the driver's region, and lets the driver pick commission
 * or a subscription cycle before saving. The choice lives in mode and cycle, which are seeded from
 * the stored plan and then changed by the commission card or the subscription sheet; nothing is
 * sent until Choose Plan is pressed. The region is resolved separately from the catalogue, so a
 * new position updates the commission without another load. A successful save returns to the
 * previous screen.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useAppNavigation } from '../../navigation/goTo';
import { useSlice } from '../../store';
import type { BillingCycle } from '../../contract';
import { Button, Spinner, Typography, showFlashMessage, useColors } from '../../ui';
import { Header } from './Header';
import { CommissionCard, SubscriptionCard, type ApplicablePlans } from './PlanCards';
import { commissionForState, type PlanCatalogue } from './planSummary';
import { CYCLES, SelectSubscriptionModal } from './SelectSubscriptionModal';
import { useAPI } from './useAPI';
import { usePlanRegion, type PlanRegion } from './usePlanRegion';
import { useWalletServices } from './walletServices';

type Mode = 'commission' | 'subscription';

/**
 * Narrows a stored value to a known cycle. The cast widens CYCLES to plain strings, since includes
 * would otherwise refuse to take an arbitrary one.
 */
const isCycle = (value: unknown): value is BillingCycle =>
  typeof value === 'string' && (CYCLES as readonly string[]).includes(value);

/** Whose commission the card shows, and the way to show the one where the driver is now. */
function RegionNote({ region }: { region: PlanRegion }) {
  // With neither a state nor a way to ask for location there is nothing to tell, so the note
  // disappears altogether.
  if (!region.state && !region.allowLocation) return null;
  // The position is checked before the record, so the wording matches where the rate came from.
  // With no state but location still to be allowed, the note reads 'Your record names no state.
  // Allow location to see the rate where you are now.'
  const whose = region.isFromPosition
    ? `Commission for ${region.state}, where you are now.`
    : region.state
      ? `Commission for ${region.state}, the state on your record.`
      : 'Your record names no state.';
  return (
    <View style={styles.note} testID="plan-region">
      <Typography variant="body2" color="textSecondary">
        {region.allowLocation
          ? `${whose} Allow location to see the rate where you are now.`
          : whose}
      </Typography>
      {region.allowLocation ? (
        <Button
          title={region.allowLocation.title}
          size="small"
          variant="outlined"
          onPress={region.allowLocation.onPress}
        />
      ) : null}
    </View>
  );
}

/** Both plans at the prices that apply to the driver, the choice, and its save. */
export function PaymentPlanScreen() {
  const palette = useColors();
  const navigation = useAppNavigation();
  const { wallet } = useWalletServices();
  const region = usePlanRegion();
  const current = useSlice('auth').data?.paymentPlan;
  const save = useAPI(wallet.setPaymentPlan, true);

  const [catalogue, setCatalogue] = useState<PlanCatalogue | null>(null);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const [mode, setMode] = useState<Mode | undefined>();
  const [cycle, setCycle] = useState<BillingCycle | undefined>();
  // Becomes true only through a driver's pick, not through seeding from the stored plan, so Choose
  // Plan stays disabled until something has been picked.
  const [isChanged, setChanged] = useState(false);
  const [isSheetOpen, setSheetOpen] = useState(false);

  // Remembers which stored plan was last copied into mode and cycle. The copy happens during
  // render, so React redraws before the old choice is shown; without this guard, setting state
  // here would loop. The comparison is by identity, so each new plan object is copied once. A
  // stored cycle that is not a known one is left undefined.
  const [seenPlan, setSeenPlan] = useState<unknown>(null);
  if (current && current !== seenPlan) {
    setSeenPlan(current);
    setMode(current.mode);
    setCycle(current.mode === 'subscription' && isCycle(current.cycle) ? current.cycle : undefined);
  }

  // Serves only to start the effect again: each increment means one more request.
  const [loadCount, setLoadCount] = useState(0);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup sets it to false on unmount or before a
    // reload, so a late answer from an earlier request is dropped instead of overwriting newer
    // state.
    let isShown = true;
    void wallet.getPaymentPlans().then((answer) => {
      if (!isShown) return;
      if (answer.success) setCatalogue(answer.data);
      else setLoadFailure(answer.error);
    });
    return () => {
      isShown = false;
    };
  }, [wallet, loadCount]);

  // Stays null until the catalogue has arrived, which selects between the cards and the failure or
  // loading view. A catalogue without subscriptions gives an empty set of prices, so the cards
  // still render.
  const plans: ApplicablePlans | null = catalogue
    ? {
        subscription: catalogue.subscription ?? {},
        commission: commissionForState(catalogue.commission, region.state),
      }
    : null;

  const choose = async () => {
    if (!mode) return;
    // A cycle is sent only with a subscription. The button is disabled while a subscription has no
    // cycle, so that combination does not reach the commission branch.
    const body =
      mode === 'subscription' && cycle ? { mode, cycle } : { mode: 'commission' as const };
    const result = await save.call(body);
    // Anything other than a success leaves the screen open with the choice intact, ready for
    // another attempt.
    if (result?.success) {
      showFlashMessage({ type: 'success', message: 'Plan Updated Successfully' });
      navigation.goBack();
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: palette.white[1] }]}>
      <Header title="Choose Payment Plan" safeArea />
      {plans ? (
        <ScrollView contentContainerStyle={styles.cards}>
          <CommissionCard
            plans={plans}
            isOn={mode === 'commission'}
            onPress={() => {
              setChanged(true);
              // Clears the cycle so that the subscription card stops showing a price once
              // commission is picked.
              setCycle(undefined);
              setMode('commission');
            }}
          />
          <RegionNote region={region} />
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
            <Button
              title="Try again"
              onPress={() => {
                // The error has to go first: with no plans and no failure the screen falls through
                // to the spinner, and the increment then starts the new request.
                setLoadFailure(null);
                setLoadCount((count) => count + 1);
              }}
            />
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
          // Mode and cycle are set together here. Opening the sheet changes neither, so closing it
          // without choosing keeps the earlier plan.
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
  note: { gap: moderateScale(8), alignItems: 'flex-start' },
  footer: { padding: moderateScale(15), paddingBottom: moderateScale(30) },
});
