import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { Button, Divider, Typography } from '../../ui';
import { currencyFormatter } from '../../util';
import { CheckPicture } from './pictures';

/** A sheet's title at the left and the wallet balance at the right, over a thin rule. */
export function SheetHeader({
  title,
  balance,
  isBalanceLabelPrimary = false,
}: {
  title: string;
  balance: unknown;
  isBalanceLabelPrimary?: boolean;
}) {
  return (
    <>
      <View style={styles.header}>
        <Typography variant="h5" fontWeight={700}>
          {title}
        </Typography>
        <View style={styles.balance}>
          <Typography variant="caption" color={isBalanceLabelPrimary ? 'primary' : 'textSecondary'}>
            Wallet balance
          </Typography>
          <Typography fontWeight={600}>{currencyFormatter(balance ?? 0)}</Typography>
        </View>
      </View>
      <Divider height={StyleSheet.hairlineWidth} gutterBottom={16} />
    </>
  );
}

/** The page a sheet ends on: the tick, a heading, a sentence and "Done". */
export function SuccessPage({
  heading,
  children,
  onDone,
}: {
  heading: string;
  children: ReactNode;
  onDone: () => void;
}) {
  return (
    <View style={styles.success}>
      <CheckPicture />
      <Typography variant="h5" fontWeight={700} align="center">
        {heading}
      </Typography>
      <Typography color="textSecondary" align="center">
        {children}
      </Typography>
      <Button title="Done" size="large" fullWidth onPress={onDone} style={styles.done} />
    </View>
  );
}

/** The sheet's inner margins. */
export function SheetBody({ children }: { children: ReactNode }) {
  return <View style={styles.body}>{children}</View>;
}

/** Digits only; with `decimals`, also one point and at most two digits after it. */
export function amountInput(text: string, decimals = false): string {
  if (!decimals) return text.replace(/\D/g, '');
  const [whole = '', ...rest] = text.replace(/[^\d.]/g, '').split('.');
  return rest.length === 0 ? whole : `${whole}.${rest.join('').slice(0, 2)}`;
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: moderateScale(12),
  },
  balance: { alignItems: 'flex-end' },
  body: { paddingHorizontal: moderateScale(20), paddingTop: moderateScale(8) },
  success: { alignItems: 'center', gap: moderateScale(12), paddingVertical: moderateScale(20) },
  done: { marginTop: moderateScale(12) },
});
