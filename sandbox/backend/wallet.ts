import type { SandboxDatabase } from '../db';

import { commissionFor } from './catalogue';
import { getDriver, moveWallet, toKobo, toNaira } from './drivers';
import { badRequest, conflict } from './errors';
import { newId } from './secrets';
import type { BackendContext } from './types';
import type { TransactionRecord, TransactionType, TripRecord } from '../../src/contract';

interface NewTransaction {
  driverId: string;
  type: TransactionType;
  narration: string;
  amountKobo: number;
  trip?: TripRecord;
  reference?: string;
}

interface TransactionRow {
  id: string;
  type: TransactionType;
  narration: string;
  amount_kobo: number;
  transaction_date: number;
  trip: string | null;
  payment_reference: string | null;
}

/** Records the entry and moves the balance together: both happen or neither does. */
function book(db: SandboxDatabase, entry: NewTransaction, now: number, direction: 1 | -1): void {
  db.transaction(() => {
    db.prepare(
      `INSERT INTO transactions (id, driver_id, type, narration, amount_kobo, transaction_date, trip, payment_reference)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      newId(),
      entry.driverId,
      entry.type,
      entry.narration,
      entry.amountKobo,
      now,
      entry.trip ? JSON.stringify(entry.trip) : null,
      entry.reference ?? null,
    );
    moveWallet(db, entry.driverId, direction * entry.amountKobo);
  })();
}

export function transactionsOf(
  db: SandboxDatabase,
  driverId: string,
  type?: TransactionType,
): TransactionRecord[] {
  const rows = db
    .prepare(
      'SELECT * FROM transactions WHERE driver_id = ? AND (? IS NULL OR type = ?) ORDER BY seq DESC',
    )
    .all(driverId, type ?? null, type ?? null) as TransactionRow[];
  return rows.map((row) => ({
    _id: row.id,
    narration: row.narration,
    amount: toNaira(row.amount_kobo),
    type: row.type,
    transactionDate: new Date(row.transaction_date).toISOString(),
    ...(row.trip === null ? {} : { tripId: JSON.parse(row.trip) as Record<string, unknown> }),
    ...(row.payment_reference === null ? {} : { reference: row.payment_reference }),
  }));
}

/** A completed trip's earning: the whole price on a subscription, the price less the state's commission otherwise. */
export function creditTripEarning(
  { db, clock, places }: BackendContext,
  driverId: string,
  trip: TripRecord,
  priceNaira: number,
  region: string,
): void {
  const plan = getDriver(db, driverId).paymentPlan;
  const keptPercent = plan.mode === 'subscription' ? 0 : commissionFor(places, region);
  const earnedKobo = Math.round((toKobo(priceNaira) * (100 - keptPercent)) / 100);
  const narration =
    keptPercent === 0 ? 'Trip earning' : `Trip earning (${keptPercent}% commission)`;
  book(db, { driverId, type: 'trip', narration, amountKobo: earnedKobo, trip }, clock(), 1);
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
