/*
 * Offers the billing cycles as radio rows in a popup and reports the tapped one to the parent. The
 * component keeps no state of its own: the parent owns both the open flag and the chosen cycle. A
 * tap therefore moves the mark only once the parent passes the new cycle back, and it does not
 * call onClose.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import type { BillingCycle } from '../../contract';
import { Popup, Typography, useColors } from '../../ui';
import { currencyFormatter } from '../../util';
import { RadioMark } from './RadioMark';

/**
 * The array order is the row order on the sheet, and each name is also the row's key and its index
 * into the prices.
 */
export const CYCLES: readonly BillingCycle[] = ['daily', 'weekly', 'monthly'];

/**
 * Turns 'daily' into 'Daily'; an empty word stays empty.
 */
const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

export interface SelectSubscriptionModalProps {
  open: boolean;
  /**
   * While this is undefined, or lacks a cycle, the row is still drawn and can be tapped, with its
   * price formatted from 0.
   */
  prices: Partial<Record<BillingCycle, unknown>> | undefined;
  /**
   * Undefined leaves all the rows unmarked.
   */
  cycle: BillingCycle | undefined;
  onChoose: (cycle: BillingCycle) => void;
  onClose: () => void;
}

/** The billing cycle sheet: daily, weekly and monthly with their prices. */
export function SelectSubscriptionModal({
  open,
  prices,
  cycle,
  onChoose,
  onClose,
}: SelectSubscriptionModalProps) {
  const palette = useColors();
  return (
    <Popup open={open} onClose={onClose} sheet bare label="Select Billing Cycle">
      <View style={styles.body}>
        <Typography variant="h6" fontWeight={700} gutterBottom={8}>
          Select Billing Cycle
        </Typography>
        {CYCLES.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="radio"
            aria-checked={cycle === name}
            accessibilityLabel={capitalised(name)}
            onPress={() => onChoose(name)}
            style={[styles.row, { borderColor: palette.white[4] }]}
          >
            <View>
              <Typography fontWeight={700} color="dark">
                {currencyFormatter(prices?.[name] ?? 0)}
              </Typography>
              <Typography color="textSecondary">{capitalised(name)}</Typography>
            </View>
            <RadioMark isOn={cycle === name} />
          </Pressable>
        ))}
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  body: { padding: moderateScale(20), gap: 10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: moderateScale(14),
  },
});
