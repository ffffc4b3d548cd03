import { currencyFormatter } from '../../util';
import { toValidDate } from '../../util/format/dateInput';

export type MoneyDirection = 'in' | 'out';

/** What a trip's fare became: the operator's share taken, or none on a subscription. */
export interface TripEarning {
  fare: number;
  isSubscription: boolean;
  /** Percent; 0 on a subscription. */
  commissionRate: number;
  commission: number;
}

/** One wallet transaction as the screens draw it, whatever shape the backend's record came in. */
export interface TransactionView {
  key: string;
  /** "Trip Payment" for a trip's earning, the backend's narration otherwise. */
  label: string;
  narration: string;
  isTrip: boolean;
  direction: MoneyDirection;
  /** Naira, never negative: the direction carries the sign. */
  amount: number;
  date: Date | null;
  /** The trip's own addresses, for a trip's earning only. */
  route: { pickup: string; dropoff: string } | null;
  earning: TripEarning | null;
  /** The trip a trip's earning paid for. */
  tripId: string | null;
}

export const TRIP_PAYMENT_LABEL = 'Trip Payment';

const MONEY_OUT_TYPES = new Set(['withdrawal', 'subscription', 'fee', 'charge', 'debit']);

const FALLBACK_NARRATION: Record<string, string> = {
  trip: 'Trip earning',
  deposit: 'Wallet funding',
  withdrawal: 'Withdrawal',
  subscription: 'Subscription',
};

type Fields = Record<string, unknown>;

const asFields = (value: unknown): Fields | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : null;

const asText = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** A finite number, also one sent as numeric text; anything else is unknown. */
export function toAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

function routeOf(trip: Fields | null): TransactionView['route'] {
  if (!trip) return null;
  const pickup = asText(asFields(trip.pickup)?.description);
  const dropoff = asText(asFields(trip.dropoff)?.description) ?? asText(trip.requestLocation);
  return pickup || dropoff ? { pickup: pickup ?? '', dropoff: dropoff ?? '' } : null;
}

function earningOf(record: Fields): TripEarning | null {
  const fare = toAmount(record.fare);
  if (fare === null) return null;
  const isSubscription = record.planMode === 'subscription';
  return {
    fare,
    isSubscription,
    commissionRate: isSubscription ? 0 : (toAmount(record.commissionRate) ?? 0),
    commission: isSubscription ? 0 : (toAmount(record.commissionAmount) ?? 0),
  };
}

/** Reads one list entry; a record missing fields or carrying odd ones still gives something to show. */
export function toTransactionView(entry: unknown, index: number): TransactionView {
  const record = asFields(entry) ?? {};
  const type = asText(record.type) ?? '';
  const isTrip = type === 'trip';
  const trip = asFields(record.tripId);
  const stated = toAmount(record.amount);
  const amount = stated || toAmount(trip?.basePrice) || 0;
  const narration = asText(record.narration) ?? FALLBACK_NARRATION[type] ?? 'Transaction';
  const date = toValidDate(
    typeof record.transactionDate === 'string' || typeof record.transactionDate === 'number'
      ? record.transactionDate
      : undefined,
  );
  return {
    key: asText(record._id) ?? `entry-${index}`,
    label: isTrip ? TRIP_PAYMENT_LABEL : narration,
    narration,
    isTrip,
    direction: MONEY_OUT_TYPES.has(type) || amount < 0 ? 'out' : 'in',
    amount: Math.abs(amount),
    date: date ?? null,
    route: isTrip ? routeOf(trip) : null,
    earning: isTrip ? earningOf(record) : null,
    tripId: isTrip ? asText(trip?._id) : null,
  };
}

/** "+ ₦ 2,000.00" for money in, "- ₦ 500.00" for money out. */
export function signedAmountText(view: Pick<TransactionView, 'direction' | 'amount'>): string {
  return `${view.direction === 'in' ? '+' : '-'} ${currencyFormatter(view.amount)}`;
}

/** "8 % (₦ 72.00)", or "No commission (subscription)". */
export function commissionText(earning: TripEarning): string {
  return earning.isSubscription
    ? 'No commission (subscription)'
    : `${earning.commissionRate} % (${currencyFormatter(earning.commission)})`;
}

/** "fare ₦ 900.00 · commission 8 % (₦ 72.00)", or the subscription's "no commission". */
export function earningText(earning: TripEarning): string {
  const kept = earning.isSubscription
    ? 'no commission (subscription)'
    : `commission ${commissionText(earning)}`;
  return `fare ${currencyFormatter(earning.fare)} · ${kept}`;
}

/** The earning a trip's ride paid into the wallet, found in the transaction list by the trip's id. */
export function earningOfTrip(
  transactions: unknown,
  tripId: string,
): { earning: TripEarning | null; net: number } | null {
  if (!tripId || !Array.isArray(transactions)) return null;
  const entry = transactions.find((candidate) => {
    const record = asFields(candidate);
    return record?.type === 'trip' && asFields(record.tripId)?._id === tripId;
  });
  if (!entry) return null;
  const view = toTransactionView(entry, 0);
  return { earning: view.earning, net: view.amount };
}

/** The list's entries as views, for any list the backend might send (or none). */
export function toTransactionViews(list: unknown): TransactionView[] {
  return Array.isArray(list) ? list.map(toTransactionView) : [];
}
