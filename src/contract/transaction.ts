export type TransactionType = 'trip' | 'deposit' | 'withdrawal';

/** One entry of the driver's wallet history. */
export interface TransactionRecord {
  _id: string;
  narration: string;
  /** Naira. */
  amount: number;
  type: TransactionType;
  transactionDate: string;
  /** The trip the entry belongs to, as it stood when it was earned. */
  tripId?: Record<string, unknown>;
  reference?: string;
}
