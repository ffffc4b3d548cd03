import type { DataDispatch } from '../../store';
import type { TransactionEntry } from '../../contract';
import type { PendingCredits } from './pendingCredits';
import type { CreditBody, WalletService } from './types';

const ALREADY_CREDITED = 409;

/** Credited now (or before), or kept on the phone for the next retry. */
export type FundingOutcome = 'credited' | 'pending';

/**
 * The funding step after the provider reported a payment: the payment is kept on the phone before the
 * credit request goes out, and let go only once the backend says credited or already credited.
 */
export function createFunding(
  creditWallet: WalletService['creditWallet'],
  pending: Pick<PendingCredits, 'add' | 'settle' | 'retry'>,
) {
  return async function fundWallet(
    driverId: string,
    credit: CreditBody,
    earningDispatch: DataDispatch<TransactionEntry[]>,
  ): Promise<FundingOutcome> {
    await pending.add(driverId, credit);
    const result = await creditWallet(credit, earningDispatch);
    if (!result.success && result.status !== ALREADY_CREDITED) return 'pending';
    await pending.settle(driverId, credit.reference);
    // The backend takes credits again: an earlier payment still waiting goes now too.
    void pending.retry(driverId);
    return 'credited';
  };
}
