import { Typography } from '../../../ui';
import { currencyFormatter } from '../../../util';

/** The quoted fare; a trip without one shows ₦ 0.00. */
export function Fare({ amount, color = 'dark' }: { amount?: number; color?: string }) {
  return (
    <Typography variant="h5" fontWeight={700} color={color}>
      {currencyFormatter(amount ?? 0)}
    </Typography>
  );
}
