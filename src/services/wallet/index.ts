export type * from './types';
export type { ApiCall } from './useAPI';
export type { PendingCredits } from './pendingCredits';
export { createWalletService, planBody } from './walletOperations';
export { createPendingCredits, pendingCreditsKey } from './pendingCredits';
export { createFunding, type FundingOutcome } from './funding';
export { createUseAPI } from './useAPI';
