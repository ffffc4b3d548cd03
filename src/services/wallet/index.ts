import { apiClient } from '../../app/api';
import { keyValue } from '../../platform/keyValue';
import { showFlashMessage } from '../../ui';
import { createFunding } from './funding';
import { createPendingCredits } from './pendingCredits';
import { createUseAPI } from './useAPI';
import { createWalletService } from './walletOperations';

export type * from './types';
export type { ApiCall } from './useAPI';
export type { PendingCredits } from './pendingCredits';
export { createWalletService, planBody } from './walletOperations';
export { createPendingCredits } from './pendingCredits';
export { createFunding, type FundingOutcome } from './funding';
export { createUseAPI } from './useAPI';

/** The app's wallet service: the backend client and the banner. */
export const walletService = createWalletService({ api: apiClient, flash: showFlashMessage });

export const {
  errorHandler,
  getDriverTransactions,
  withdraw,
  creditWallet,
  getPaymentPlans,
  setPaymentPlan,
  getEarning,
  getAllTrips,
} = walletService;

export const useAPI = createUseAPI(showFlashMessage);

/** Payments awaiting their credit, kept on the phone. */
export const pendingCredits = createPendingCredits({
  storage: keyValue,
  postCredit: (body) => apiClient.post('/driver/credit-wallet', body),
});

export const fundWallet = createFunding(creditWallet, pendingCredits);
