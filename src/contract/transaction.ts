import type { PaymentPlanChoice } from './paymentPlan';

/** Money in: "trip" (an earning) and "deposit"; money out: "withdrawal" and "subscription" (a plan's charge). */
export type TransactionType = 'trip' | 'deposit' | 'withdrawal' | 'subscription';

/** One entry of the driver's wallet history. */
export interface TransactionRecord {
  _id: string;
  narration: string;
  /** Naira; what reached (or left) the wallet. */
  amount: number;
  type: TransactionType;
  transactionDate: string;
  /** The trip the entry belongs to, as it stood when it was earned. */
  tripId?: Record<string, unknown>;
  reference?: string;
  /** A trip's earning only (older ones lack them): the ride's fare, in naira. */
  fare?: number;
  /** The plan the fare was earned under; a subscription takes no commission. */
  planMode?: PaymentPlanChoice['mode'];
  /** Percent of the fare kept by the operator; 0 on a subscription. */
  commissionRate?: number;
  /** Naira kept by the operator: `fare` less `amount`. */
  commissionAmount?: number;
}

/** A wallet entry as the app reads it: older entries lack fields, and a type it does not know may come. */
export interface TransactionEntry extends Partial<Omit<TransactionRecord, '_id' | 'type'>> {
  _id: string;
  type?: TransactionType | (string & NonNullable<unknown>);
}
