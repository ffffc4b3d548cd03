import type { TripDocument } from '../../../contract';
import { currencyFormatter } from '../../../util';
import { commissionText, earningOfTrip } from '../../wallet/transactionView';

/**
 * The receipt's figures: what the backend charged (its final price, the quote only for a trip without
 * one) and, once the trip's earning is in the transaction list, the operator's share and the net.
 */
export function tripReceiptLines(
  trip: Pick<TripDocument, '_id' | 'basePrice' | 'tripPrice'>,
  transactions: unknown,
): [string, string][] {
  const charged = trip.tripPrice ?? trip.basePrice;
  const found = earningOfTrip(transactions, trip._id);
  const split: [string, string][] = found
    ? [
        ...(found.earning
          ? ([['Commission', commissionText(found.earning)]] as [string, string][])
          : []),
        ['Net earning', currencyFormatter(found.net)],
      ]
    : [];
  return [['Amount', currencyFormatter(charged ?? 0)], ...split];
}
