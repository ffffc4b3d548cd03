import { useColors, useTheme } from '../../ui';
import type { MoneyDirection } from './transactionView';

export interface WalletColors {
  /** Secondary text that still reads at 4.5:1 on the theme's ground. */
  muted: string;
  money: Record<MoneyDirection, string>;
}

/** The palette shades that keep money and secondary text legible in each theme. */
export function useWalletColors(): WalletColors {
  const palette = useColors();
  const isLight = useTheme() === 'light';
  return {
    muted: isLight ? palette.black[3] : palette.black[5],
    money: {
      in: isLight ? palette.success.dark : palette.success.main,
      out: isLight ? palette.error.main : palette.error.light,
    },
  };
}
