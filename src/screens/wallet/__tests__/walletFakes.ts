/*
 * Builds a full set of wallet services for tests, where a call the test did not supply throws at
 * once. Members given for `wallet` and `tripHistory` are laid over the throwing defaults one by
 * one; any other service given replaces its default whole.
 */
import type { WalletServices } from '../walletServices';

const notUsed = () => {
  throw new Error('not used by this screen');
};

/** Wallet services whose every call fails the test, but the ones it hands in; the link stays up. */
export function fakeWalletServices(
  given: {
    wallet?: Partial<WalletServices['wallet']>;
    tripHistory?: Partial<WalletServices['tripHistory']>;
  } & Partial<Omit<WalletServices, 'wallet' | 'tripHistory'>> = {},
): WalletServices {
  // Taken out of `rest` because the final spread would otherwise put a partial group in place of
  // the merged one.
  const { wallet, tripHistory, ...rest } = given;
  return {
    wallet: {
      getDriverTransactions: notUsed,
      getMoreTransactions: notUsed,
      hasMoreTransactions: notUsed,
      withdraw: notUsed,
      getPaymentPlans: notUsed,
      setPaymentPlan: notUsed,
      ...wallet,
    },
    tripHistory: {
      getDriverPrivateHistory: notUsed,
      getMorePrivateHistory: notUsed,
      ...tripHistory,
    },
    fundWallet: notUsed,
    pendingCredits: {
      load: notUsed,
      retry: notUsed,
      list: notUsed,
      subscribe: notUsed,
      add: notUsed,
      settle: notUsed,
    },
    refreshDriver: notUsed,
    connection: { watchConnection: () => () => undefined },
    ...rest,
  };
}
