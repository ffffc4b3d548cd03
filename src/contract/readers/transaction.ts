import type { TransactionEntry, TripSummary } from '../transaction';
import { dateText, isRecord, numeric, present, text } from './fields';

const PLAN_MODES = new Set(['subscription', 'commission']);

const placeOf = (value: unknown) => ({
  description: (isRecord(value) && text(value.description)) || '',
});

/** The trip an earning came from, as the entry carries it; older entries carried the whole record. */
function readTripSummary(value: unknown): TripSummary | undefined {
  if (!isRecord(value)) return undefined;
  return {
    _id: text(value._id) ?? '',
    pickup: placeOf(value.pickup),
    dropoff: placeOf(value.dropoff),
    basePrice: numeric(value.basePrice) ?? 0,
  };
}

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
    tripId: readTripSummary(value.tripId),
    reference: text(value.reference),
    fare: numeric(value.fare),
    planMode:
      planMode && PLAN_MODES.has(planMode) ? (planMode as TransactionEntry['planMode']) : undefined,
    commissionRate: numeric(value.commissionRate),
    commissionAmount: numeric(value.commissionAmount),
  });
}
