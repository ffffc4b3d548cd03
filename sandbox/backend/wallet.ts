import type { SandboxDatabase } from '../db';

import { commissionFor, SUBSCRIPTION_PRICES } from './catalogue';
import { changeProfile, getDriver, moveWallet, toKobo, toNaira } from './drivers';
import { badRequest, conflict, HttpError } from './errors';
import { newId } from './secrets';
import { limitAndOffset, type PageQuery } from './paging';
import type { BackendContext } from './types';
import type {
  BillingCycle,
  PaymentPlanChoice,
  TransactionRecord,
  TransactionType,
  TripRecord,
  TripSummary,
} from '../../src/contract';

/** What a trip's fare became, kobo-exact. */
interface EarningSplit {
  fareKobo: number;
  planMode: PaymentPlanChoice['mode'];
  commissionRate: number;
  commissionKobo: number;
}

interface NewTransaction {
  driverId: string;
  type: TransactionType;
  narration: string;
  amountKobo: number;
  trip?: TripRecord;
  reference?: string;
  earning?: EarningSplit;
}

interface TransactionRow {
  id: string;
  type: TransactionType;
  narration: string;
  amount_kobo: number;
  transaction_date: number;
  trip: string | null;
  payment_reference: string | null;
  fare_kobo: number | null;
  plan_mode: PaymentPlanChoice['mode'] | null;
  commission_rate: number | null;
  commission_kobo: number | null;
}

/** Records the entry and moves the balance together: both happen or neither does. */
function book(db: SandboxDatabase, entry: NewTransaction, now: number, direction: 1 | -1): void {
  db.transaction(() => {
    const id = newId();
    db.prepare(
      `INSERT INTO transactions (id, driver_id, type, narration, amount_kobo, transaction_date, trip, payment_reference)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      entry.driverId,
      entry.type,
      entry.narration,
      entry.amountKobo,
      now,
      entry.trip ? JSON.stringify(entry.trip) : null,
      entry.reference ?? null,
    );
    if (entry.earning) {
      const { fareKobo, planMode, commissionRate, commissionKobo } = entry.earning;
      db.prepare(
        `INSERT INTO trip_earnings (transaction_id, fare_kobo, plan_mode, commission_rate, commission_kobo)
         VALUES (?, ?, ?, ?, ?)`,
      ).run(id, fareKobo, planMode, commissionRate, commissionKobo);
    }
    moveWallet(db, entry.driverId, direction * entry.amountKobo);
  })();
}

/** The trip as a transaction shows it: its id, where it went, and its base price. */
function tripSummary(trip: Partial<TripRecord>): TripSummary {
  return {
    _id: String(trip._id ?? ''),
    pickup: { description: trip.pickup?.description ?? '' },
    dropoff: { description: trip.dropoff?.description ?? '' },
    basePrice: typeof trip.basePrice === 'number' ? trip.basePrice : 0,
  };
}

/** One page of the driver's entries, newest first, with how many there are in all. */
export function transactionsOf(
  db: SandboxDatabase,
  driverId: string,
  type?: TransactionType,
  page: PageQuery = {},
): { list: TransactionRecord[]; total: number } {
  const { limit, offset } = limitAndOffset(page);
  const where = 'driver_id = ? AND (? IS NULL OR type = ?)';
  const filter = [driverId, type ?? null, type ?? null];
  const { total } = db
    .prepare(`SELECT COUNT(*) AS total FROM transactions WHERE ${where}`)
    .get(...filter) as { total: number };
  const rows = db
    .prepare(
      `SELECT transactions.*, fare_kobo, plan_mode, commission_rate, commission_kobo
       FROM transactions LEFT JOIN trip_earnings ON trip_earnings.transaction_id = transactions.id
       WHERE ${where} ORDER BY seq DESC LIMIT ? OFFSET ?`,
    )
    .all(...filter, limit, offset) as TransactionRow[];
  const list = rows.map((row) => ({
    _id: row.id,
    narration: row.narration,
    amount: toNaira(row.amount_kobo),
    type: row.type,
    transactionDate: new Date(row.transaction_date).toISOString(),
    ...(row.trip === null
      ? {}
      : { tripId: tripSummary(JSON.parse(row.trip) as Partial<TripRecord>) }),
    ...(row.payment_reference === null ? {} : { reference: row.payment_reference }),
    ...(row.fare_kobo === null
      ? {}
      : {
          fare: toNaira(row.fare_kobo),
          planMode: row.plan_mode ?? 'commission',
          commissionRate: row.commission_rate ?? 0,
          commissionAmount: toNaira(row.commission_kobo ?? 0),
        }),
  }));
  return { list, total };
}

/**
 * A completed trip's earning: the whole fare on a paid-up subscription, the fare less the state's
 * commission otherwise. The fare and the share kept are recorded with the entry.
 */
export function creditTripEarning(
  context: BackendContext,
  driverId: string,
  trip: TripRecord,
  priceNaira: number,
  region: string,
): void {
  const { db, clock, places } = context;
  const plan = renewSubscription(context, driverId);
  const isSubscribed = plan.mode === 'subscription';
  const commissionRate = isSubscribed ? 0 : commissionFor(places, region);
  const fareKobo = toKobo(priceNaira);
  const commissionKobo = Math.round((fareKobo * commissionRate) / 100);
  const narration =
    commissionRate === 0 ? 'Trip earning' : `Trip earning (${commissionRate}% commission)`;
  const earning = { fareKobo, planMode: plan.mode, commissionRate, commissionKobo };
  book(
    db,
    { driverId, type: 'trip', narration, amountKobo: fareKobo - commissionKobo, trip, earning },
    clock(),
    1,
  );
}

const CYCLE_MS: Record<BillingCycle, number> = {
  daily: 24 * 60 * 60 * 1000,
  weekly: 7 * 24 * 60 * 60 * 1000,
  monthly: 30 * 24 * 60 * 60 * 1000,
};

function paidUntil(db: SandboxDatabase, driverId: string): number {
  const row = db
    .prepare('SELECT paid_until FROM subscription_periods WHERE driver_id = ?')
    .get(driverId) as { paid_until: number } | undefined;
  return row?.paid_until ?? 0;
}

/**
 * Bills one cycle of a subscription plan when no paid period is running, as money out of its own,
 * and gives the plan that holds now. A period runs from its charge for one cycle; a driver who comes
 * back later starts a new one then (nothing is billed for the time between).
 */
export function renewSubscription(
  { db, clock }: BackendContext,
  driverId: string,
  { refuse = false } = {},
): PaymentPlanChoice {
  return db.transaction((): PaymentPlanChoice => {
    const plan = getDriver(db, driverId).paymentPlan;
    const now = clock();
    if (plan.mode !== 'subscription' || paidUntil(db, driverId) > now) return plan;
    const price = SUBSCRIPTION_PRICES[plan.cycle];
    const cycleName = plan.cycle.charAt(0).toUpperCase() + plan.cycle.slice(1);
    try {
      book(
        db,
        {
          driverId,
          type: 'subscription',
          narration: `${cycleName} subscription`,
          amountKobo: toKobo(price),
        },
        now,
        -1,
      );
    } catch (error) {
      if (refuse || !(error instanceof HttpError)) throw error;
      // A lapsed subscription the wallet cannot pay for falls back to commission.
      const fallback: PaymentPlanChoice = { mode: 'commission' };
      changeProfile(db, driverId, (profile) => ({ ...profile, paymentPlan: fallback }));
      return fallback;
    }
    db.prepare(
      `INSERT INTO subscription_periods (driver_id, paid_until) VALUES (?, ?)
       ON CONFLICT (driver_id) DO UPDATE SET paid_until = excluded.paid_until`,
    ).run(driverId, now + CYCLE_MS[plan.cycle]);
    return plan;
  })();
}

/**
 * Credits a checkout only on the provider's word, once per reference. The UNIQUE reference column turns a
 * replay, also a concurrent one, into a failed insert, and the transaction then leaves the balance untouched.
 */
export function creditVerifiedPayment(
  { db, clock, provider }: BackendContext,
  driverId: string,
  amountNaira: number,
  reference: string,
): void {
  const payment = provider.verify(reference);
  if (!payment) throw badRequest('We could not find this payment.');
  if (payment.status !== 'success') throw badRequest('This payment was not completed.');
  if (toKobo(payment.amount) !== toKobo(amountNaira))
    throw badRequest('The amount does not match the payment.');
  if (payment.email.trim().toLowerCase() !== getDriver(db, driverId).email) {
    throw badRequest('This payment was made for another account.');
  }
  try {
    const entry = {
      driverId,
      type: 'deposit' as const,
      narration: 'Wallet funding',
      amountKobo: toKobo(amountNaira),
      reference,
    };
    book(db, entry, clock(), 1);
  } catch (error) {
    if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
      throw conflict('This payment has already been credited.');
    }
    throw error;
  }
}

/** A starting balance for seeded accounts, booked like any deposit so the list and the balance agree. */
export function creditOpeningBalance(
  db: SandboxDatabase,
  driverId: string,
  amountNaira: number,
  now: number,
): void {
  book(
    db,
    { driverId, type: 'deposit', narration: 'Opening balance', amountKobo: toKobo(amountNaira) },
    now,
    1,
  );
}

export function withdrawToBank(
  { db, clock }: BackendContext,
  driverId: string,
  amountNaira: number,
): void {
  const payout = getDriver(db, driverId).individualPaymentDetails;
  if (!payout) throw badRequest('Add your bank account before you withdraw.');
  const narration = `Withdrawal to ${payout.bankName} ${payout.accountNumber}`;
  book(
    db,
    { driverId, type: 'withdrawal', narration, amountKobo: toKobo(amountNaira) },
    clock(),
    -1,
  );
}
