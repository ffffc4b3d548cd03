/*
 * Draws the two plan choices as radio cards that hold no state of their own: the selection, the
 * prices and the press handlers all come in as props. Each Pressable carries the radio role and
 * checked state for screen readers, while RadioMark only draws the circle and is hidden from them.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import type { BillingCycle } from '../../contract';
import { Typography, useColors } from '../../ui';
import { currencyFormatter } from '../../util';
import { RadioMark } from './RadioMark';

/**
 * Used for both background and border, so the border does not show. It ignores the palette, which
 * is why the texts on this card are given fixed whites.
 */
const SUBSCRIPTION_CARD = '#212436';

export interface ApplicablePlans {
  /**
   * Partial, so a cycle may have no price, and the values are unknown because they go straight to
   * currencyFormatter without any arithmetic here.
   */
  subscription: Partial<Record<BillingCycle, unknown>>;
  /** The percentage for the driver's state; null when the catalogue has none for it. */
  commission: number | null;
}

export function CommissionCard({
  plans,
  isOn,
  onPress,
}: {
  plans: ApplicablePlans;
  isOn: boolean;
  onPress: () => void;
}) {
  const palette = useColors();
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={isOn}
      accessibilityLabel="Commission"
      onPress={onPress}
      style={[styles.card, { backgroundColor: palette.white[2], borderColor: palette.white[4] }]}
    >
      <View style={styles.titleRow}>
        <Typography variant="h6" fontWeight={700}>
          Commission
        </Typography>
        <RadioMark isOn={isOn} />
      </View>
      <Typography color="textSecondary">
        Commission would be deducted on every completed trip at a fixed rate of 8%
      </Typography>
      <Typography variant="h3" fontWeight={700} style={styles.figure}>
        {`${plans.commission ?? ''}%`}
      </Typography>
      <Typography color="textSecondary">On every trip</Typography>
    </Pressable>
  );
}

export function SubscriptionCard({
  plans,
  cycle,
  isOn,
  onPress,
}: {
  plans: ApplicablePlans;
  /**
   * Undefined until a cycle is chosen, and then no price is drawn. With 'weekly' the line is the
   * formatted weekly price followed by the word weekly.
   */
  cycle: BillingCycle | undefined;
  isOn: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={isOn}
      accessibilityLabel="Subscription"
      onPress={onPress}
      style={[styles.card, { backgroundColor: SUBSCRIPTION_CARD, borderColor: SUBSCRIPTION_CARD }]}
    >
      <View style={styles.titleRow}>
        <Typography variant="h6" fontWeight={700} color="#fff">
          Subscription
        </Typography>
        <RadioMark isOn={isOn} color="#fff" />
      </View>
      <Typography color="#ffffffcc">
        Pay a fixed amount daily, weekly or monthly and keep driving at no added cost
      </Typography>
      <View style={styles.figureBand}>
        {cycle ? (
          <Typography variant="h4" fontWeight={700} color="#fff" testID="subscription-figure">
            {`${currencyFormatter(plans.subscription[cycle])} ${cycle}`}
          </Typography>
        ) : null}
      </View>
      <Typography color="#ffffffcc">Tap to select billing cycle</Typography>
    </Pressable>
  );
}

/**
 * figureBand keeps its minimum height while empty, so the card does not jump when a price first
 * appears in it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: moderateScale(18), gap: 6 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  figure: { marginVertical: 4 },
  figureBand: { minHeight: moderateScale(44), justifyContent: 'center' },
});
