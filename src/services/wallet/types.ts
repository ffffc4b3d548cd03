import type { BackendClient, ResponseEnvelope } from '../../backend';
import type { DataDispatch, Dispatch } from '../../store';
import type { KeyValuePort } from '../../platform/keyValue';
import type { Notice } from '../notice';

import type {
  BillingCycle,
  PaymentPlanChoice,
  TransactionEntry,
  TripDocument,
} from '../../contract';

/** Where a failure's text goes: any slice's dispatch takes it. */
export type ErrorDispatch = Dispatch<{ type: 'ERROR'; payload: string | null }>;
type TransactionsDispatch = DataDispatch<TransactionEntry[]>;

export type { BillingCycle, PaymentPlanChoice } from '../../contract';

/** The plan catalogue: naira per billing cycle, and a commission percentage per state. */
export interface PaymentPlans {
  subscription: Record<BillingCycle, number>;
  commission: Record<string, number>;
}

export interface WithdrawalBody {
  /** Naira. */
  amount: number;
  password: string;
}

/** A checkout the provider reported paid: the backend credits it only once the provider confirms it. */
export interface CreditBody {
  /** Naira. */
  amount: number;
  reference: string;
}

export type WalletFailure = {
  success: false;
  error: string;
  /** The server's status, when it answered; 409 says the payment was credited before. */
  status?: number;
};
export type WalletResult<T> = { success: true; data: T } | WalletFailure;

export interface WalletDeps {
  api: BackendClient;
  flash(notice: Notice): void;
}

export interface PendingCreditDeps {
  storage: Pick<KeyValuePort, 'getItem' | 'setItem'>;
  /** Sends one credit request without any banner; rejects with the request's failure. */
  postCredit(body: CreditBody): Promise<unknown>;
}

export interface WalletService {
  errorHandler(failure: unknown, dispatch?: ErrorDispatch): WalletFailure;
  getDriverTransactions(
    transactionDispatch: TransactionsDispatch,
  ): Promise<WalletFailure | undefined>;
  withdraw(
    body: WithdrawalBody,
    earningDispatch: TransactionsDispatch,
  ): Promise<WalletResult<ResponseEnvelope>>;
  creditWallet(
    body: CreditBody,
    earningDispatch: TransactionsDispatch,
  ): Promise<WalletResult<ResponseEnvelope>>;
  getPaymentPlans(): Promise<WalletResult<PaymentPlans>>;
  setPaymentPlan(choice: PaymentPlanChoice): Promise<WalletResult<ResponseEnvelope>>;
  getEarning(dispatch: TransactionsDispatch): Promise<void>;
  getAllTrips(dispatch: DataDispatch<TripDocument[]>): Promise<void>;
}
