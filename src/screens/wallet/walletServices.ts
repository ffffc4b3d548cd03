import type { DocumentStorePort } from '../../platform/documents';
import type { AuthDispatch } from '../../store';
import type { TripService } from '../../services/trip';
import type { createFunding, PendingCredits, WalletService } from '../../services/wallet';
import { createServiceContext } from '../serviceContext';

/** What the earnings tab, its sheets and the plans screen call; tests hand in their own. */
export interface WalletServices {
  wallet: Pick<
    WalletService,
    | 'getDriverTransactions'
    | 'getMoreTransactions'
    | 'hasMoreTransactions'
    | 'withdraw'
    | 'getPaymentPlans'
    | 'setPaymentPlan'
  >;
  /** The past private trips History shows, read when it opens. */
  tripHistory: Pick<TripService, 'getDriverPrivateHistory' | 'getMorePrivateHistory'>;
  /** Pays through the hosted checkout's reference and credits the wallet, or keeps it to retry. */
  fundWallet: ReturnType<typeof createFunding>;
  /** Payments the provider took whose credit has not landed yet, kept on the phone. */
  pendingCredits: PendingCredits;
  /** Reloads the driver record (the balance among it). */
  refreshDriver(authDispatch: AuthDispatch): Promise<void>;
  /** The live connection: while it is lost the app knows it is offline. */
  connection: Pick<DocumentStorePort, 'watchConnection'>;
}

export const [WalletServicesContext, useWalletServices] =
  createServiceContext<WalletServices>('Wallet services');
