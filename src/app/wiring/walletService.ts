import { keyValue } from '../../platform/keyValue';
import { createFunding, createPendingCredits, createWalletService } from '../../services/wallet';
import { showFlashMessage } from '../../ui';
import { apiClient } from '../../backend';

/** The app's wallet service: the backend client and the banner. */
export const walletService = createWalletService({ api: apiClient, flash: showFlashMessage });

/** Payments awaiting their credit, kept on the phone. */
export const pendingCredits = createPendingCredits({
  storage: keyValue,
  postCredit: (body) => apiClient.post('/driver/credit-wallet', body),
});

export const fundWallet = createFunding(walletService.creditWallet, pendingCredits);
