import type { TransactionEntry } from '../transaction';
import { dateText, isRecord, numeric, present, text } from './fields';

const PLAN_MODES = new Set(['subscription', 'commission']);

/**
 * One wallet entry: each field it declares in its type or absent (amounts also from numeric text);
 * undefined for anything but a record.
 */
export function readTransaction(value: unknown): TransactionEntry | undefined {
  if (!isRecord(value)) return undefined;
  const planMode = text(value.planMode);
  return present({
    ...value,
    _id: text(value._id) ?? '',
    narration: text(value.narration),
    amount: numeric(value.amount),
    type: text(value.type),
    transactionDate: dateText(value.transactionDate),
    tripId: isRecord(value.tripId) ? value.tripId : undefined,
    reference: text(value.reference),
    fare: numeric(value.fare),
    planMode:
      planMode && PLAN_MODES.has(planMode) ? (planMode as TransactionEntry['planMode']) : undefined,
    commissionRate: numeric(value.commissionRate),
    commissionAmount: numeric(value.commissionAmount),
  });
}
