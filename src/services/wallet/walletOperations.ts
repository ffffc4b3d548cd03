/*
 * Turns wallet requests into result records and slice actions, so that callers read `success` and
 * need not catch a failed request. Money requests go through `moneyRequest`, which moves the
 * earning slice and hands failures to `errorHandler`; the plan calls use the same handler without
 * a slice. Earnings and trips go through `silentList`, which reports a failure to its slice and
 * shows no banner.
 */
import type { ResponseEnvelope } from '../../backend';
import { sendFailureText, serverMessage } from '../../backend';
import type { DataDispatch } from '../../store';
import { listOfRecords, readTransaction, readTrip, type TransactionEntry } from '../../contract';
import { statusOf } from '../account/failures';
import { createPagedList } from '../pagedList';
import type {
  ErrorDispatch,
  PaymentPlanChoice,
  PaymentPlans,
  WalletDeps,
  WalletFailure,
  WalletService,
} from './types';

const EARNING_FAILED = "Couldn't get earning";
const TRIPS_FAILED = "Couldn't get all trips ";

/** Only a subscription carries a cycle, whatever else the caller's record holds. */
export function planBody(choice: PaymentPlanChoice): PaymentPlanChoice {
  // Builds a new record field by field, so `{ mode: 'commission', cycle: 'weekly' }` goes out as
  // `{ mode: 'commission' }`.
  return choice.mode === 'subscription'
    ? { mode: choice.mode, cycle: choice.cycle }
    : { mode: 'commission' };
}

export function createWalletService({ api, flash }: WalletDeps): WalletService {
  // Made once with the service and not per call, so calls on one service work on the same list.
  const transactions = createPagedList(api, '/driver/transactions', (data) =>
    listOfRecords(data, readTransaction),
  );

  function errorHandler(failure: unknown, dispatch?: ErrorDispatch): WalletFailure {
    // Money is never sent again on its own: an offline driver is told it was not sent.
    const error = sendFailureText(failure);
    // Callers without a slice, such as the plan calls, pass no dispatch; for them the banner and
    // the returned record carry the failure.
    dispatch?.({ type: 'ERROR', payload: error });
    flash({ type: 'error', message: error });
    const status = statusOf(failure);
    // The `status` key is left out when the server gave no answer. Funding compares it with 409 to
    // tell an earlier credit from one that must be kept and retried.
    return status === undefined ? { success: false, error } : { success: false, error, status };
  }

  /** A money request that moves the earning slice: LOADING, then SUCCESS or ERROR. */
  async function moneyRequest(
    path: string,
    body: object,
    earningDispatch: DataDispatch<TransactionEntry[]>,
  ) {
    earningDispatch({ type: 'LOADING' });
    try {
      const answer = await api.post<ResponseEnvelope>(path, body);
      // Carries no payload: the slice ends its loading and keeps the list it had, so new entries
      // show only after a list is fetched again.
      earningDispatch({ type: 'SUCCESS' });
      return { success: true as const, data: answer.data };
    } catch (failure) {
      // Returned, not rethrown, so a wrapper such as `useAPI` sees a refused request as data and
      // does not flash a second banner.
      return errorHandler(failure, earningDispatch);
    }
  }

  /** A list into a slice; a failure is kept in the slice's `error` only. */
  async function silentList<T>(
    path: string,
    fallback: string,
    read: (entry: unknown) => T | undefined,
    dispatch: DataDispatch<T[]>,
  ) {
    dispatch({ type: 'LOADING' });
    try {
      const answer = await api.get<ResponseEnvelope<unknown>>(path);
      dispatch({ type: 'FETCHED_DATA', payload: listOfRecords(answer.data?.data, read) });
    } catch (failure) {
      dispatch({ type: 'ERROR', payload: serverMessage(failure) ?? fallback });
    }
  }

  return {
    errorHandler,

    async getDriverTransactions(transactionDispatch) {
      try {
        await transactions.first(transactionDispatch);
        // Success gives undefined because the entries have already gone to the slice; a returned
        // record means failure.
        return undefined;
      } catch (failure) {
        return errorHandler(failure, transactionDispatch);
      }
    },

    getMoreTransactions: (transactionDispatch) => transactions.next(transactionDispatch),
    hasMoreTransactions: () => transactions.hasMore(),

    withdraw: ({ amount, password }, earningDispatch) =>
      moneyRequest('/driver/withdraw', { amount, password }, earningDispatch),

    creditWallet: ({ amount, reference }, earningDispatch) =>
      moneyRequest('/driver/credit-wallet', { amount, reference }, earningDispatch),

    async getPaymentPlans() {
      try {
        const answer = await api.get<ResponseEnvelope<PaymentPlans>>('/driver/payment-plan');
        // Unwraps the envelope, so the caller gets the catalogue itself. The money calls and
        // `setPaymentPlan` return the whole envelope, whose own `data` is one level further down.
        return { success: true, data: answer.data.data };
      } catch (failure) {
        return errorHandler(failure);
      }
    },

    async setPaymentPlan(choice) {
      try {
        const answer = await api.post<ResponseEnvelope>(
          '/driver/update/commission',
          planBody(choice),
        );
        return { success: true, data: answer.data };
      } catch (failure) {
        return errorHandler(failure);
      }
    },

    getEarning: (dispatch) =>
      silentList('/driver/trip/earnings/all', EARNING_FAILED, readTransaction, dispatch),
    getAllTrips: (dispatch) =>
      silentList('/driver/trips/all', TRIPS_FAILED, (entry) => readTrip(entry), dispatch),
  };
}
