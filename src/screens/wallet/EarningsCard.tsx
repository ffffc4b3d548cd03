/*
 * Draws a dark summary card from the driver record in the auth slice, the plan catalogue passed in
 * as a prop, and the connection state. The record supplies the balance directly, and planSummary
 * combines it with the catalogue to get the plan's figure and caption. The only state held here is
 * whether the deposit sheet is open: Fund sets it and the sheet's onClose clears it. A tap on the
 * plan line leaves for the plans screen instead.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useAppNavigation } from '../../navigation/goTo';
import { PAYMENT_PLANS_SCREEN } from '../../navigation/routes';
import { useSlice } from '../../store';
import { Button, Typography, useColors } from '../../ui';
import { Ionicons } from '../../ui/icons';
import { currencyFormatter, formatDate } from '../../util';
import { DepositModal } from './DepositModal';
import { WalletPicture } from './pictures';
import { planSummary, type PlanCatalogue } from './planSummary';
import { useIsOffline, useRecordTime } from './useWalletLink';

/**
 * Shows wherever the picture does not reach, for example when the content makes the card taller
 * than the picture. The text on the card uses fixed whites, so a lighter colour here would make it
 * unreadable.
 */
const CARD_COLOR = '#212436';
/**
 * Serves both as the picture's height and as the card's minHeight, so a card at its smallest is
 * covered from top to bottom.
 */
const CARD_HEIGHT = 170;

/** The balance, the driver's own plan (a tap opens the plans), and "Fund" with its sheet. */
export function EarningsCard({ catalogue }: { catalogue: PlanCatalogue | null }) {
  const palette = useColors();
  const navigation = useAppNavigation();
  // Sizes only the backdrop: a window 390 wide gives a picture 360 wide. The hook redraws the card
  // when the window changes size.
  const { width } = useWindowDimensions();
  const driver = useSlice('auth').data;
  const [isFundOpen, setFundOpen] = useState(false);
  // Runs even before the driver or the catalogue is there. An absent figure is then drawn as '…'
  // and an empty caption is left out.
  const plan = planSummary(driver?.paymentPlan, catalogue, driver?.state);
  const isOffline = useIsOffline();
  // Called on every render, as a hook must be, though the time is shown only offline, where it
  // tells how old the balance is.
  const balanceAt = useRecordTime(driver);
  return (
    <View style={[styles.card, { backgroundColor: CARD_COLOR }]} testID="earnings-card">
      <View style={StyleSheet.absoluteFill}>
        <WalletPicture width={width - 30} height={CARD_HEIGHT} />
      </View>
      <Typography color="#ffffffcc">Wallet balance</Typography>
      <Typography variant="h3" fontWeight={700} color="#fff" testID="wallet-balance">
        {currencyFormatter(driver?.wallet ?? 0)}
      </Typography>
      {isOffline ? (
        <Typography variant="caption" color="#ffffffcc" testID="balance-time">
          {`Last updated ${formatDate(balanceAt, 'HH:mm')}`}
        </Typography>
      ) : null}
      <View style={styles.lower}>
        <View style={styles.plan}>
          <Typography variant="caption" color="#ffffffcc">
            Payment plan
          </Typography>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Payment plan"
            onPress={() => navigation.goTo(PAYMENT_PLANS_SCREEN)}
            style={styles.planLine}
            testID="plan-box"
          >
            <Typography fontWeight={700} color="#fff" numberOfLines={1}>
              {plan.figure ?? '…'}
            </Typography>
            {plan.caption ? (
              <Typography variant="caption" color="#ffffffcc">
                {plan.caption}
              </Typography>
            ) : null}
            <Ionicons name="chevron-forward" size={14} color="#fff" />
          </Pressable>
        </View>
        <Button
          title="Fund"
          onPress={() => setFundOpen(true)}
          end={
            <View style={styles.fundIcon}>
              <Ionicons name="cash-outline" size={16} color={palette.primary.main} />
            </View>
          }
          style={styles.fund}
        />
      </View>
      <DepositModal open={isFundOpen} onClose={() => setFundOpen(false)} />
    </View>
  );
}

/**
 * The card's overflow: 'hidden' clips the absolutely placed picture to the rounded corners. In
 * planLine, minHeight keeps the tap area 44 high around small text.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    padding: moderateScale(18),
    minHeight: CARD_HEIGHT,
    overflow: 'hidden',
    gap: 4,
  },
  lower: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: moderateScale(14),
    gap: 10,
  },
  plan: {
    flex: 1,
    backgroundColor: '#ffffff1a',
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  planLine: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  fund: { borderRadius: 10 },
  fundIcon: {
    backgroundColor: '#fff',
    borderRadius: 12,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
